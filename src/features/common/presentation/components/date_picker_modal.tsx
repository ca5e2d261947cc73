/*
 * Shows a sheet on which a birthday's month and day are picked from two wheels. A row that settles
 * goes through a rule from birthday_rules, which yields the next state of both wheels and
 * sometimes a date to report. That date travels up from the picker to the sheet, which keeps it
 * until Select hands it to the caller and closes. The picker owns the wheel positions and the
 * sheet owns the date, so the two meet only through the reports.
 */
import { useState, type CSSProperties } from 'react';
import { useS } from '@/generated/l10n';
import { currentLocaleName } from '@/core/util/current_locale';
import { useCloseSheet, useSheetTitle } from '@/core/util/sheet_context';
import {
  applyDayRow,
  applyMonthRow,
  initialWheels,
  monthNames,
  reportOf,
  wheelNames,
  type BirthdayWheels,
} from './birthday_rules';
import { PrimaryButton } from './quiveta_buttons';
import { BackButtonType, QuivetaBackButton } from './quiveta_back_button';
import { WheelPicker } from './wheel_picker';
import styles from './modal_body.module.css';
import dateStyles from './date_picker_modal.module.css';
import '@/generated/l10n/messages_en_profile';
import '@/generated/l10n/messages_en_shared';

/**
 * One row's height serves both as the wheel's item height and, through a custom property, as a
 * value for the style sheet. Tests also use it to turn a row into a scroll offset, so keep all of
 * them on this constant.
 */
export const DATE_ROW_HEIGHT = 45;
export const DATE_WHEEL_HEIGHT = 200;
export const MONTH_WHEEL_WIDTH = 120;
export const DAY_WHEEL_WIDTH = 45;
const DATE_BAND_LINE = 1.2;

/**
 * The cast is needed because the React style type does not list custom properties.
 */
const pickerStyle = {
  '--date-row-height': `${DATE_ROW_HEIGHT}px`,
  '--date-band-line': `${DATE_BAND_LINE}px`,
  '--date-picker-height': `${DATE_WHEEL_HEIGHT}px`,
} as CSSProperties;

/** Where the two wheels start: the initial date's month and day. */
export class DatePickerController {
  readonly monthController: { readonly initialItem: number };
  readonly dayController: { readonly initialItem: number };

  constructor(readonly initialDate: Date) {
    this.monthController = { initialItem: initialDate.getMonth() };
    this.dayController = { initialItem: initialDate.getDate() - 1 };
  }
}

export interface DateScrollViewProps {
  readonly width?: number;
  readonly onSelectedItemChanged: (index: number) => void;
  /**
   * Optional; when it is missing, the property is left out of the wheel's props instead of being
   * passed as undefined.
   */
  readonly onSettled?: (index: number) => void;
  /**
   * Index of the chosen row, counted from 0. The parent owns it, so the wheel follows a change
   * made by a rule, such as the day falling back to 1.
   */
  readonly highlighted: number;
  readonly items: readonly (string | number)[];
  readonly label: string;
  readonly suffix?: string;
}

/** One date wheel: rows aligned to the start, the highlighted one dark, the others faded. */
export function DateScrollView({
  width = DAY_WHEEL_WIDTH,
  onSelectedItemChanged,
  onSettled,
  highlighted,
  items,
  label,
  suffix = '',
}: DateScrollViewProps) {
  // Each item becomes text with the suffix added, so numbers and names take the same path. The
  // wheel gets a null band because the picker draws a single one behind both wheels.
  return (
    <WheelPicker
      items={items.map((item) => `${item}${suffix}`)}
      selectedIndex={highlighted}
      onSelectedItemChanged={onSelectedItemChanged}
      {...(onSettled ? { onSettled } : {})}
      itemHeight={DATE_ROW_HEIGHT}
      height={DATE_WHEEL_HEIGHT}
      width={width}
      label={label}
      band={null}
      renderItem={(item, _, selected) => (
        <span className={selected ? dateStyles.highlighted : dateStyles.faded}>{item}</span>
      )}
    />
  );
}

export interface BirthdayPickerProps {
  readonly controller: DatePickerController;
  /**
   * Called only when a settled row yields a report, so a parent must already hold a starting date
   * of its own.
   */
  readonly onDateChanged: (date: Date) => void;
  readonly monthLabel: string;
  readonly dayLabel: string;
}

/** The month and day wheels; the day list follows the month, every new date is reported. */
export function BirthdayPicker({
  controller,
  onDateChanged,
  monthLabel,
  dayLabel,
}: BirthdayPickerProps) {
  // The names are worked out once, on mount; a later change of locale does not rebuild them.
  const [months] = useState(() => monthNames(currentLocaleName()));
  // The controller's date is read only for the first state. Passing another controller later does
  // not move the wheels.
  const [wheels, setWheels] = useState<BirthdayWheels>(() => initialWheels(controller.initialDate));

  // Runs one rule on the wheels of the current render and splits the outcome in two: the wheels
  // are stored here and the report, if there is one, goes to the parent. For example, with 31
  // January showing, month row 1 gives a 29-day list with day 1 highlighted and reports 1 February
  // 2020.
  const settle = (rule: (wheels: BirthdayWheels, row: number) => BirthdayWheels, row: number) => {
    const { wheels: next, report } = reportOf(rule(wheels, row));
    setWheels(next);
    if (report) onDateChanged(report);
  };

  // Only settled rows change the state; the handlers for onSelectedItemChanged are deliberately
  // empty, so the day list is not rebuilt by them. Both wheels share one settle function and
  // differ only in the rule they pass.
  return (
    <div className={dateStyles.picker} style={pickerStyle}>
      <div className={dateStyles.band} aria-hidden="true" />
      <div className={dateStyles.wheels}>
        {/* The month wheel comes first in every language. */}
        <DateScrollView
          width={MONTH_WHEEL_WIDTH}
          items={months}
          highlighted={wheels.monthIndex}
          label={monthLabel}
          onSelectedItemChanged={() => {}}
          onSettled={(row) => settle(applyMonthRow, row)}
        />
        <div className={dateStyles.gap} />
        <DateScrollView
          items={wheels.days}
          highlighted={wheels.dayIndex}
          label={dayLabel}
          onSelectedItemChanged={() => {}}
          onSettled={(row) => settle(applyDayRow, row)}
        />
        <div className={dateStyles.gap} />
      </div>
    </div>
  );
}

export interface DatePickerModalProps {
  readonly initialDate: Date;
  readonly onSelected: (date: Date) => void;
}

/** The birthday sheet: month and day wheels and a Select button that hands the date back. */
export default function DatePickerModal({ initialDate, onSelected }: DatePickerModalProps) {
  const s = useS();
  const close = useCloseSheet();
  // Starts as the caller's own date, so pressing Select without moving a wheel returns it
  // unchanged, year included.
  const [birthday, setBirthday] = useState(initialDate);
  // Built once and kept, so new renders caused by a reported date hand the picker the same
  // controller.
  const [controller] = useState(() => new DatePickerController(initialDate));
  useSheetTitle(s.profile_dateOfBirth);
  const names = wheelNames(currentLocaleName(), s.profile_dateOfBirth);
  // The height constant is declared further down the module. That works because it is read when
  // the component renders, after the module has finished loading.
  const heightStyle = { '--date-modal-height': `${DATE_MODAL_HEIGHT}px` } as CSSProperties;
  return (
    <div className={`${styles.column ?? ''} ${dateStyles.modal ?? ''}`} style={heightStyle}>
      <div className={styles.closeRow}>
        <QuivetaBackButton type={BackButtonType.close} />
      </div>
      <div className={styles.sides24}>
        <h2 className={styles.heading}>{s.profile_dateOfBirth}</h2>
        <div className={styles.gap40} />
        <BirthdayPicker
          controller={controller}
          onDateChanged={setBirthday}
          monthLabel={names.month}
          dayLabel={names.day}
        />
        <div className={styles.gap40} />
        <PrimaryButton
          label={s.common_select}
          onPressed={() => {
            // The date goes out before the sheet closes, so the caller has it by the time the
            // close begins. Closing by the cross skips this handler and reports nothing.
            onSelected(birthday);
            close();
          }}
        />
      </div>
    </div>
  );
}

export const DATE_MODAL_HEIGHT = 435;

export { DatePickerModal };
