/*
 * Lets the user pick a date, a time or both by editing a draft made of wall-clock parts rather
 * than an instant. The start value is clamped and split into parts of the zone by `wallClock`; day
 * presses and the clock buttons change those parts, and `fromWallClock` turns them back into an
 * instant for the heading and for "Confirm". The month on display is separate state, so browsing
 * does not alter the draft. The title switches the calendar to years, then months, then back to
 * days. Bounds disable days and months, and the final clamp on confirming catches times.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../text/Text';
import { KitButton } from '../buttons/KitButton';
import { formatDateWithTimezone, moment } from '../helpers/dates';
import { colors } from '../theme/colors';
import { clampDate, dayWithinBounds, fromWallClock, wallClock, type PickerMode, type WallClock } from './datePicking';

export type ZonedDateTimePickerProps = {
  /**
   * Read once, when the picker mounts; later changes do not reach the draft.
   */
  value: Date;
  mode: PickerMode;
  timeZone: string;
  minDate?: Date | null;
  maxDate?: Date | null;
  minuteInterval?: number;
  confirmText: string;
  cancelText: string;
  confirmStyle?: StyleProp<TextStyle>;
  cancelStyle?: StyleProp<TextStyle>;
  /**
   * Receives an instant already clamped to the bounds.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/**
 * Starts on Sunday to line up with moment's `day()`, where 0 is Sunday and which `monthWeeks` uses
 * for the leading blanks.
 */
const WEEKDAYS = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];
/**
 * The position in this list is the month number, 0 to 11, as in the draft and in moment. The names
 * are read once, when the module loads.
 */
const MONTHS = moment.months();
/** How far back and ahead the year choice reaches where no bound ends it. */
const OPEN_YEARS = 100;
const YEARS_PER_ROW = 4;
/**
 * Used both for the height of a choice and for the scroll offset of the year list; the two must
 * agree or the list opens at the wrong row.
 */
const YEAR_ROW_HEIGHT = 44;

type Choosing = 'days' | 'months' | 'years';

/** The years the picker offers, newest first: those of the bounds, or a century either side. */
export function offeredYears(shownYear: number, timeZone: string, minDate?: Date | null, maxDate?: Date | null): number[] {
  // The bound's year is taken in the picker's zone, because an instant near New Year can belong to
  // different years in different zones.
  const first = minDate ? moment(minDate).tz(timeZone).year() : shownYear - OPEN_YEARS;
  const last = maxDate ? moment(maxDate).tz(timeZone).year() : shownYear + OPEN_YEARS;
  // Bounds in 2020 and 2023 give a length of 4: 2023, 2022, 2021, 2020. With no bounds, a shown
  // year of 2024 gives 201 years, from 2124 down to 1924. If the last year lies before the first,
  // the length is held at 0 and the list is empty.
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => last - i);
}

/** The weeks of a month: each a row of seven day numbers, none where the day lies outside the month. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  // UTC is enough here: the weekday of a calendar date and the length of a month do not depend on
  // a zone, and UTC has no clock changes.
  const first = moment.utc({ year, month, date: 1 });
  const days = first.daysInMonth();
  // Blanks before the first day put it under its weekday. February 2024 starts on a Thursday, so 4
  // blanks and 29 days make 33 cells; the loop below pads them to 35, which is five full weeks.
  const cells: (number | null)[] = [...Array<null>(first.day()).fill(null), ...Array.from({ length: days }, (_, i) => i + 1)];
  while (cells.length % 7) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * A calendar and clock drawn with plain views, showing and picking wall-clock times of a
 * given zone. Days outside the bounds cannot be chosen; a time outside them moves into them
 * on "Confirm".
 */
export function ZonedDateTimePicker(props: ZonedDateTimePickerProps) {
  const { timeZone, minDate, maxDate, mode } = props;
  // Guarantees a whole step of at least 1, so the remainder below is never taken by zero: 0
  // becomes 1, and 7.9 becomes 7.
  const step = Math.max(1, Math.floor(props.minuteInterval ?? 1));
  // Computed once through the initializer. Clamping comes before the split, so the picker opens on
  // a day within the bounds.
  const [draft, setDraft] = useState<WallClock>(() => {
    const start = wallClock(clampDate(props.value, minDate, maxDate), timeZone);
    // Rounds down to the step: with a step of 15, minute 47 becomes 47 - 2 = 45. This may land
    // slightly before `minDate`, which the clamp on "Confirm" corrects.
    return { ...start, minute: start.minute - (start.minute % step) };
  });
  // The month on display, starting at the draft's. Paging changes this alone; the draft's date
  // changes only when a day is pressed.
  const [shownMonth, setShownMonth] = useState({ year: draft.year, month: draft.month });
  const [choosing, setChoosing] = useState<Choosing>('days');
  const withDate = mode !== 'time';
  const withTime = mode !== 'date';

  // Built in the picker's zone, so that comparing it with the bounds uses the month's edges as
  // that zone sees them.
  const monthStart = moment.tz({ year: shownMonth.year, month: shownMonth.month, date: 1 }, timeZone);
  // Cloned because moment's `subtract` and `add` change the object they are called on, and
  // `monthStart` is still needed for the title.
  const prev = monthStart.clone().subtract(1, 'month');
  const next = monthStart.clone().add(1, 'month');
  // Going back is allowed if the previous month's last moment is not before the bound. With a
  // `minDate` of 15 March, April can go back to March, but March cannot go back to February.
  const canPrev = !minDate || prev.clone().endOf('month').toDate() >= minDate;
  // Mirrors the test above with the first moment of the next month, so a month that is only partly
  // within the bounds can still be reached.
  const canNext = !maxDate || next.toDate() <= maxDate;
  const moveMonth = (m: moment.Moment) => setShownMonth({ year: m.year(), month: m.month() });
  // Whether some day of a month (0 to 11) of a year lies within the bounds.
  const monthWithinBounds = (year: number, month: number) => {
    const start = moment.tz({ year, month, date: 1 }, timeZone);
    // A month is ruled out only if it ends before `minDate` or starts after `maxDate`. With bounds
    // from 15 March to 10 May, March, April and May all pass.
    return !(minDate && start.clone().endOf('month').toDate() < minDate) && !(maxDate && start.toDate() > maxDate);
  };
  const years = offeredYears(shownMonth.year, timeZone, minDate, maxDate);

  // Moves the clock around a 24-hour circle without touching the date. The second remainder is
  // needed because `%` keeps a negative sign: 0:10 minus 15 gives -5, then 1435, which is 23:55 of
  // the same day. Stepping past midnight therefore never changes the day.
  const addMinutes = (minutes: number) => {
    const total = (((draft.hour * 60 + draft.minute + minutes) % 1440) + 1440) % 1440;
    setDraft({ ...draft, hour: Math.floor(total / 60), minute: total % 60 });
  };
  // The AM and PM buttons shift by 720 minutes, and only when the other half is active: 9:30 AM is
  // 570, plus 720 is 1290, or 21:30. Pressing the active half does nothing.
  const pm = draft.hour >= 12;
  // Derived again on each render, so the heading and "Confirm" work from the same instant. It is
  // not clamped yet: the heading can show a time outside the bounds that moves when confirmed.
  const draftDate = fromWallClock(draft, timeZone);
  // The zone's abbreviation is added where a time is shown; a date alone goes without it.
  const draftText = formatDateWithTimezone(draftDate, timeZone, withDate && withTime ? 'ddd, MMM D, YYYY h:mm A z' : withDate ? 'dddd, MMMM D, YYYY' : 'h:mm A z');

  // The year list opens with the shown year in its third row. Without bounds that year has index
  // 100, so row 25, less 2, times 44 gives an offset of 1012. For years near the top, or not in
  // the list, the offset is held at 0. The clock shows hours 0 and 12 both as 12.
  return (
    <View style={styles.picker}>
      <Text accessibilityLiveRegion="polite" style={styles.draft} testID="date-picker-draft">
        {draftText}
      </Text>
      {withDate ? (
        <View>
          <View style={styles.monthBar}>
            <KitButton accessibilityLabel="Previous month" disabled={!canPrev} onPress={() => moveMonth(prev)} style={styles.navButton}>
              <Text style={[styles.navText, !canPrev && styles.off]}>‹</Text>
            </KitButton>
            <KitButton
              accessibilityLabel={`${monthStart.format('MMMM YYYY')}, choose the month and year`}
              selected={choosing !== 'days'}
              onPress={() => setChoosing(choosing === 'days' ? 'years' : 'days')}
              style={styles.titleButton}
            >
              <Text style={styles.monthTitle}>{monthStart.format('MMMM YYYY')} ▾</Text>
            </KitButton>
            <KitButton accessibilityLabel="Next month" disabled={!canNext} onPress={() => moveMonth(next)} style={styles.navButton}>
              <Text style={[styles.navText, !canNext && styles.off]}>›</Text>
            </KitButton>
          </View>
          {choosing === 'years' ? (
            <ScrollView
              style={styles.choices}
              contentOffset={{ x: 0, y: Math.max(0, Math.floor(years.indexOf(shownMonth.year) / YEARS_PER_ROW) - 2) * YEAR_ROW_HEIGHT }}
            >
              <View style={styles.grid}>
                {years.map((year) => (
                  <KitButton
                    key={year}
                    accessibilityLabel={String(year)}
                    selected={year === shownMonth.year}
                    onPress={() => {
                      // The month number is kept even if the bounds exclude it in the new year;
                      // the month choice that follows shows which months are open.
                      setShownMonth({ year, month: shownMonth.month });
                      setChoosing('months');
                    }}
                    style={[styles.choice, styles.quarter, year === shownMonth.year && styles.selectedDay]}
                  >
                    <Text style={[styles.dayText, year === shownMonth.year && styles.selectedText]}>{year}</Text>
                  </KitButton>
                ))}
              </View>
            </ScrollView>
          ) : null}
          {choosing === 'months' ? (
            <View style={styles.grid}>
              {MONTHS.map((name, month) => {
                const enabled = monthWithinBounds(shownMonth.year, month);
                // Marks the month on display, which need not be the month of the draft's date.
                const chosen = month === shownMonth.month;
                return (
                  <KitButton
                    key={name}
                    accessibilityLabel={`${name} ${shownMonth.year}`}
                    disabled={!enabled}
                    selected={chosen}
                    onPress={() => {
                      // Returns to the days of that month; the draft keeps its date until one of
                      // them is pressed.
                      setShownMonth({ year: shownMonth.year, month });
                      setChoosing('days');
                    }}
                    style={[styles.choice, styles.quarter, chosen && styles.selectedDay]}
                  >
                    <Text style={[styles.dayText, !enabled && styles.off, chosen && styles.selectedText]}>{name.slice(0, 3)}</Text>
                  </KitButton>
                );
              })}
            </View>
          ) : null}
          {choosing === 'days' ? (
            <>
              <View style={styles.week}>
                {WEEKDAYS.map((d) => (
                  <Text key={d} style={[styles.cell, styles.weekday]}>
                    {d}
                  </Text>
                ))}
              </View>
              {monthWeeks(shownMonth.year, shownMonth.month).map((week, w) => (
                <View key={w} style={styles.week}>
                  {week.map((day, i) => {
                    // An empty cell of the same size keeps the other days under their weekdays.
                    if (day === null) return <View key={i} style={styles.cell} />;
                    const enabled = dayWithinBounds(shownMonth.year, shownMonth.month, day, timeZone, minDate, maxDate);
                    // Year and month are compared as well, so a draft of 5 March does not
                    // highlight the 5th while April is shown.
                    const selected = draft.year === shownMonth.year && draft.month === shownMonth.month && draft.day === day;
                    // Pressing a day replaces the date parts and keeps hour and minute. On the day
                    // of a bound the kept time may fall outside it, which is why confirming clamps
                    // once more. The label is formatted in UTC from the bare calendar date, so no
                    // zone can shift it to a neighbouring day.
                    return (
                      <KitButton
                        key={i}
                        accessibilityLabel={moment.utc({ year: shownMonth.year, month: shownMonth.month, date: day }).format('dddd, MMMM D, YYYY')}
                        disabled={!enabled}
                        selected={selected}
                        onPress={() => setDraft({ ...draft, year: shownMonth.year, month: shownMonth.month, day })}
                        style={[styles.cell, styles.day, selected && styles.selectedDay]}
                      >
                        <Text style={[styles.dayText, !enabled && styles.off, selected && styles.selectedText]}>{day}</Text>
                      </KitButton>
                    );
                  })}
                </View>
              ))}
            </>
          ) : null}
        </View>
      ) : null}
      {withTime ? (
        <View style={styles.clock}>
          <KitButton accessibilityLabel="Earlier hour" onPress={() => addMinutes(-60)} style={styles.step}>
            <Text style={styles.stepText}>−</Text>
          </KitButton>
          <Text style={styles.clockText}>{String(draft.hour % 12 || 12)}</Text>
          <KitButton accessibilityLabel="Later hour" onPress={() => addMinutes(60)} style={styles.step}>
            <Text style={styles.stepText}>+</Text>
          </KitButton>
          <Text style={styles.clockText}>:</Text>
          <KitButton accessibilityLabel="Earlier minutes" onPress={() => addMinutes(-step)} style={styles.step}>
            <Text style={styles.stepText}>−</Text>
          </KitButton>
          <Text style={styles.clockText}>{String(draft.minute).padStart(2, '0')}</Text>
          <KitButton accessibilityLabel="Later minutes" onPress={() => addMinutes(step)} style={styles.step}>
            <Text style={styles.stepText}>+</Text>
          </KitButton>
          <KitButton accessibilityLabel="AM" selected={!pm} onPress={() => pm && addMinutes(-720)} style={[styles.step, !pm && styles.selectedDay]}>
            <Text style={[styles.stepText, !pm && styles.selectedText]}>AM</Text>
          </KitButton>
          <KitButton accessibilityLabel="PM" selected={pm} onPress={() => !pm && addMinutes(720)} style={[styles.step, pm && styles.selectedDay]}>
            <Text style={[styles.stepText, pm && styles.selectedText]}>PM</Text>
          </KitButton>
        </View>
      ) : null}
      <View style={styles.actions}>
        <KitButton accessibilityLabel={props.cancelText} onPress={props.onCancel} style={styles.action}>
          <Text style={[styles.actionText, { color: colors.baseColor }, props.cancelStyle]}>{props.cancelText}</Text>
        </KitButton>
        <KitButton accessibilityLabel={props.confirmText} onPress={() => props.onConfirm(clampDate(draftDate, minDate, maxDate))} style={styles.action}>
          <Text style={[styles.actionText, { color: colors.assertiveColor }, props.confirmStyle]}>{props.confirmText}</Text>
        </KitButton>
      </View>
    </View>
  );
}

/**
 * The year list is six rows high, 264, which leaves room for the two rows above the shown year.
 * Cells share a week's width equally through `flex: 1`, so weekday names and days line up.
 * `selectedText` is listed after `off` where both are used, so a chosen entry stays white even
 * when disabled.
 */
const styles = StyleSheet.create({
  picker: { backgroundColor: '#fff', padding: 12 },
  draft: { fontSize: 15, textAlign: 'center', color: colors.baseColor, marginBottom: 8 },
  monthBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { fontSize: 17, color: colors.baseColor, fontFamily: 'CircularStd-Medium' },
  titleButton: { minHeight: 44, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center', borderRadius: 22, backgroundColor: 'transparent' },
  choices: { maxHeight: YEAR_ROW_HEIGHT * 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { height: YEAR_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 22, backgroundColor: 'transparent' },
  quarter: { width: `${100 / YEARS_PER_ROW}%` },
  navButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  navText: { fontSize: 26, color: colors.assertiveColor },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, textAlign: 'center', textAlignVertical: 'center' },
  weekday: { fontSize: 12, color: '#737373', lineHeight: 40 },
  day: { alignItems: 'center', justifyContent: 'center', borderRadius: 20, backgroundColor: 'transparent' },
  dayText: { fontSize: 15, color: colors.baseColor },
  selectedDay: { backgroundColor: colors.assertiveColor },
  selectedText: { color: '#fff' },
  off: { color: '#c7c7c7' },
  clock: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10, flexWrap: 'wrap' },
  clockText: { fontSize: 20, minWidth: 28, textAlign: 'center', color: colors.baseColor },
  step: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20, marginHorizontal: 2, backgroundColor: 'transparent' },
  stepText: { fontSize: 16, color: colors.baseColor },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  action: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: 'transparent' },
  actionText: { fontSize: 17 },
});
