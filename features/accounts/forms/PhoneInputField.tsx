import React, { forwardRef, useLayoutEffect, useRef } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputSelectionChangeEventData } from 'react-native';
import { formatPhone } from '../../../ui/helpers/phone';
import { useMergedRefs } from '../../../ui/fields/mergeRefs';
import { RenderInputForFieldComponent, type InputFieldProps } from '../../../ui/fields/RenderInputForFieldComponent';

export type Selection = { start: number; end: number };

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';
const digitCount = (text: string) => text.replace(/\D/g, '').length;

/** Where in the shown text an edit replaced what: `shown[from, to)` became `inserted`. */
function editOf(shown: string, typed: string, before: Selection | null): { from: number; to: number; inserted: string } {
  const grown = typed.length - shown.length;
  const fits = (from: number, to: number) => {
    const inserted = typed.slice(from, typed.length - (shown.length - to));
    return from >= 0 && to <= shown.length && from <= to && typed === shown.slice(0, from) + inserted + shown.slice(to)
      ? { from, to, inserted }
      : null;
  };
  if (before) {
    const { start, end } = before;
    const guess = start !== end ? fits(start, end) : grown < 0 ? (fits(start + grown, start) ?? fits(start, start - grown)) : fits(start, start);
    if (guess) return guess;
  }
  let from = 0;
  while (from < shown.length && from < typed.length && shown[from] === typed[from]) from += 1;
  let tail = 0;
  while (tail < shown.length - from && tail < typed.length - from && shown[shown.length - 1 - tail] === typed[typed.length - 1 - tail]) tail += 1;
  return { from, to: shown.length - tail, inserted: typed.slice(from, typed.length - tail) };
}

/** The position in the formatted text just after its `digits`-th digit. */
function caretAfterDigits(text: string, digits: number): number {
  if (digits === 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (isDigit(text[i])) seen += 1;
    if (seen === digits) return i + 1;
  }
  return text.length;
}

/**
 * A change of the shown phone number, as the field takes it: the new text, formatted, and the
 * caret's place in it. Deleting a bracket, blank or dash deletes the digit before it (which
 * the formatting would otherwise put back); typed characters other than digits are dropped;
 * the caret stays after the same digits as where the edit ended.
 */
export function phoneEdit(shown: string, typed: string, before: Selection | null = null): { text: string; caret: number } {
  let { from, to, inserted } = editOf(shown, typed, before);
  const keptPlus = from === 0 && inserted.startsWith('+') && !shown.startsWith('+');
  inserted = (keptPlus ? '+' : '') + inserted.replace(/\D/g, '');
  const deletedOnlyFormatting = inserted === '' && to > from && digitCount(shown.slice(from, to)) === 0;
  if (deletedOnlyFormatting) {
    const backwards = !before || before.start !== before.end || before.start === to;
    if (backwards) {
      while (from > 0 && !isDigit(shown[from - 1])) from -= 1;
      from = Math.max(0, from - 1);
    } else {
      while (to < shown.length && !isDigit(shown[to])) to += 1;
      to = Math.min(shown.length, to + 1);
    }
  }
  const head = shown.slice(0, from) + inserted;
  const text = formatPhone(head + shown.slice(to));
  return { text, caret: caretAfterDigits(text, digitCount(head)) };
}

type Handle = { setSelection?: (start: number, end: number) => void; setSelectionRange?: (start: number, end: number) => void };

/** A text field that shows its value as a US phone number while it is typed, keeping the caret where the edit was. */
export const PhoneInputField = forwardRef<TextInput, InputFieldProps>(function PhoneInputField({ input, inputProps, ...rest }, ref) {
  const shown = formatPhone(typeof input.value === 'string' ? input.value : '');
  const selection = useRef<Selection | null>(null);
  const caret = useRef<number | null>(null);
  const handle = useRef<Handle | null>(null);
  const inputRef = useMergedRefs<TextInput>(rest.innerRef ?? ref, handle as unknown as React.Ref<TextInput>);

  useLayoutEffect(() => {
    const place = caret.current;
    const node = handle.current;
    if (place === null || !node) return;
    caret.current = null;
    if (node.setSelectionRange) node.setSelectionRange(place, place);
    else node.setSelection?.(place, place);
  });

  const onChange = (typed: unknown) => {
    const edit = phoneEdit(shown, String(typed ?? ''), selection.current);
    caret.current = edit.caret;
    selection.current = { start: edit.caret, end: edit.caret };
    input.onChange(edit.text);
  };
  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = event.nativeEvent.selection;
    inputProps?.onSelectionChange?.(event);
  };
  return (
    <RenderInputForFieldComponent
      {...rest}
      input={{ ...input, value: shown, onChange }}
      inputProps={{ ...inputProps, onSelectionChange }}
      innerRef={inputRef}
    />
  );
});
