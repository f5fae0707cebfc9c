const ICON_LABELS: Readonly<Record<string, string>> = {
  'arrow-forward': 'Next',
  'arrow-back': 'Back',
  close: 'Close',
  add: 'Add',
  'ios-call': 'Call',
  'ios-chatboxes': 'Message',
  'ios-mail': 'E-mail',
  'ios-camera': 'Camera',
  'ios-search': 'Search',
  'ios-trash': 'Delete',
  'TOVANI_FONT_endorse': 'Favourite',
  'TOVANI_FONT_endorse-filled': 'Favourite',
};

/** A spoken label for a button that shows only a glyph: "ios-call" gives "Call". */
export function iconLabel(name: string | null | undefined): string {
  if (!name) return '';
  const known = ICON_LABELS[name];
  if (known) return known;
  const words = name.replace(/^(ios|md|TOVANI_FONT)[-_]/, '').replace(/[-_]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}
