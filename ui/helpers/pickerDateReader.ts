import { installPickerDateReader } from '../../core/store/pickerDates';
import { moment, zoneOrDevice } from '../../core/services/zonedMoment';

/** The date picker's text without its trailing zone abbreviation. */
export const PICKER_READING = 'MMMM D, YYYY h:mm A';

const PICKER_TEXT = /^(.*\d:\d\d\s*[AaPp][Mm])(?:\s+([A-Za-z][A-Za-z0-9+-]*))?\s*$/;

/**
 * The instant that a date-picker text ("MMMM D, YYYY h:mm A z") names as a wall-clock time of
 * the zone (the device's when none is given). The abbreviation picks the showing of an hour
 * that a daylight-saving change shows twice. An ISO 8601 text keeps its instant. Text that
 * names no time gives undefined.
 */
function readPickerDate(text: string, timeZone: string | undefined): Date | undefined {
  const iso = moment(text, moment.ISO_8601, true);
  if (iso.isValid()) return iso.toDate();
  const parts = PICKER_TEXT.exec(text.trim());
  if (parts === null) return undefined;
  const [, wallClock, abbreviation] = parts;
  const reading = moment.tz(wallClock, PICKER_READING, true, zoneOrDevice(timeZone));
  if (!reading.isValid()) return undefined;
  if (abbreviation !== undefined && reading.format('z') !== abbreviation) {
    for (const hours of [-1, 1]) {
      const other = reading.clone().add(hours, 'hours');
      if (other.format('z') === abbreviation && other.format(PICKER_READING) === reading.format(PICKER_READING)) {
        return other.toDate();
      }
    }
  }
  return reading.toDate();
}

installPickerDateReader(readPickerDate);
