import React, { forwardRef, type ComponentType, type Ref } from 'react';

/** A field's value and handlers, as a field view receives them. */
export type FieldInput<V = unknown> = {
  name: string;
  value: V;
  /** Takes the new value, or a text input's change report (whose text is the new value). */
  onChange: (valueOrReport: unknown) => void;
  onBlur: () => void;
  onFocus: () => void;
};

/** The field's state. No field view shows an error of its own: forms report errors on submit. */
export type FieldMeta = { touched: boolean; dirty: boolean; invalid: boolean; error?: string; submitting: boolean };

export type FieldViewProps<V = unknown> = { input: FieldInput<V>; meta?: FieldMeta };

/** A field view's handle receiver: a callback or a reference object. */
export type InnerRef<T> = Ref<T> | undefined;

/**
 * The view wrapped so that a reference given to it reaches the view as `innerRef`; an
 * `innerRef` given as a property wins.
 */
export function withInnerRef<T, P extends { innerRef?: InnerRef<T> }>(View: ComponentType<P>, displayName: string) {
  const Wrapped = forwardRef<T, P>((props, ref) => {
    const own = props as unknown as P;
    return <View {...own} innerRef={own.innerRef ?? ref} />;
  });
  Wrapped.displayName = displayName;
  return Wrapped;
}

/** The new value in a change report: a text input's report gives its text. */
export function changedValue(valueOrReport: unknown): unknown {
  if (valueOrReport && typeof valueOrReport === 'object' && 'nativeEvent' in valueOrReport) {
    const native = (valueOrReport as { nativeEvent?: { text?: unknown } }).nativeEvent;
    if (native && typeof native === 'object' && 'text' in native) return native.text;
  }
  return valueOrReport;
}
