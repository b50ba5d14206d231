/*
 * Builds two kinds of scroll-wheel input: a single wheel over a run of numbers, and a row of
 * hours, minutes and seconds. The static builders of MyTimerWidgets only create elements; the
 * block components behind them hold the hooks and the layout. Values come in through props, are
 * turned into wheel indices, and go back as values through the change callbacks. The caller owns
 * the value and has to pass the new one in again; the single wheel keeps a local copy just for its
 * unit word.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { canonicalLanguageCode } from '../../l10n/language_code';
import { pluralFormOf, unitWordOf } from '../../l10n/my_plural_forms';
import type { MyPluralForms } from '../../l10n/my_plural_forms';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { useService } from '../../services/dependency_injection/my_service_scope';
import type { MyBuildContext } from '../helpers/my_build_context';
import { MyFormatHelperInterface } from '../helpers/my_format_helper_interface';
import { MyIconHelperInterface } from '../helpers/my_icon_helper_interface';
import { MyListWheel } from './my_list_wheel';
import { MyScrollWheel } from './my_scroll_wheel';

/**
 * An omitted field gets its default in MySingleScrollWheelBlock: leading zeros on, 61 entries,
 * offset 0. Without a unit, no word is drawn and the spoken value is the bare number.
 */
export interface MySingleScrollWheelOptions {
  addLeadingZero?: boolean;
  maxWheelEntries?: number;
  startOffset?: number;
  /** The unit of the values: drawn after the wheel in the form the chosen value takes. */
  unit?: MyPluralForms;
  testId?: string;
}

/**
 * Thirteen entries, because the hours run from 0 to 12 with both ends included.
 */
const hoursEntries = 13;

/**
 * The code is put in canonical form before the comparison. Both blocks use the answer to widen
 * their wheels: 150 instead of 100 for the single one, 400 instead of 300 for the row.
 */
function isChinese(context: MyBuildContext): boolean {
  return canonicalLanguageCode(context.languageCode) === 'zh';
}

function MyWheelTitle(props: { title: string }) {
  return <Typography sx={{ fontWeight: 'bold', textAlign: 'center', mb: '4px' }}>{props.title}</Typography>;
}

function MyArrowGlyph() {
  const Arrow = useService(MyIconHelperInterface).getIcon('arrow_right');
  return <Arrow aria-hidden sx={{ color: 'primary.main', flex: 'none' }} />;
}

/**
 * Wheel indices start at 0 while values start at the offset, so each crossing adds or subtracts
 * it. With an offset of 5, the value 8 selects index 3, and turning to index 4 reports 9.
 */
function MySingleScrollWheelBlock(props: {
  context: MyBuildContext;
  value: number;
  title: string;
  onChanged: (value: number) => void;
  options: MySingleScrollWheelOptions;
}) {
  const { context, options } = props;
  const addLeadingZero = options.addLeadingZero ?? true;
  // 61 entries and no offset give the values 0 to 60, both included.
  const entries = options.maxWheelEntries ?? 61;
  const offset = options.startOffset ?? 0;
  const format = useService(MyFormatHelperInterface);
  const { unit } = options;
  // The unit follows the wheel as it turns, before the chosen value comes back through the page.
  const [turnedTo, setTurnedTo] = useState(props.value);
  // The value last seen in the props, kept to notice when the caller passes another one.
  const [drawnWith, setDrawnWith] = useState(props.value);
  // Setting state during render makes React render this component again before its children, so no
  // frame shows an outdated unit. The comparison stops the loop, as both states equal the prop
  // after one pass. Turning from 1 to 2 first sets turnedTo to 2; when 2 arrives as the prop,
  // drawnWith catches up. A value changed from outside replaces turnedTo in the same way.
  if (drawnWith !== props.value) {
    setDrawnWith(props.value);
    setTurnedTo(props.value);
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '6px' }}>
      <MyWheelTitle title={props.title} />
      <Box sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: '4px' }}>
        <MyArrowGlyph />
        <MyListWheel
          count={entries}
          selectedIndex={props.value - offset}
          onSelectedIndexChanged={(index) => {
            // The local copy is set along with the report, so the unit word does not depend on
            // when, or whether, the caller passes the value back.
            setTurnedTo(offset + index);
            props.onChanged(offset + index);
          }}
          renderItem={(index) => (
            <MyScrollWheel value={offset + index} fontSize={15} addLeadingZero={addLeadingZero} />
          )}
          itemExtent={18}
          width={isChinese(context) ? 150 : 100}
          height={100}
          label={props.title}
          valueOf={(index) => offset + index}
          valueTextOf={(index) =>
            unit === undefined
              ? format.formatInt(context, offset + index, addLeadingZero)
              : format.formatCount(context, offset + index, unit, addLeadingZero)
          }
          testId={options.testId}
        />
        {unit !== undefined && (
          <Typography aria-hidden component="span" sx={{ fontWeight: 'bold', fontSize: 15 }}>
            {unitWordOf(pluralFormOf(context.languageCode, unit, turnedTo))}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Keeps no state of its own: each wheel's selection is worked out from the props at each render,
 * and each wheel reports its own part without touching the other two.
 */
function MyHourMinuteSecondsBlock(props: {
  context: MyBuildContext;
  title: string;
  hours: number;
  minutes: number;
  seconds: number;
  onHoursChanged: (value: number) => void;
  onMinutesChanged: (value: number) => void;
  onSecondsChanged: (value: number) => void;
}) {
  const l10n = useAppLocalizations();
  const { context } = props;
  const format = useService(MyFormatHelperInterface);
  // An hours wheel cannot hold 13 hours or more; such a stored value gets an entry of its own
  // after 12, so the wheel shows it and an untouched wheel keeps it.
  const hourValues = Array.from({ length: hoursEntries }, (_, index) => index);
  // For 15 stored hours the list is 0 to 12 and then 15, which sits at index 13. Once the caller
  // passes back an hour of 12 or less, the extra entry is gone at the next render.
  if (props.hours >= hoursEntries) hourValues.push(props.hours);
  const width = isChinese(context) ? 400 : 300;
  // The three wheels share what is left after the two colons, 12 wide each, and 24 for the arrow:
  // (300 - 24 - 24) / 3 = 84. The colon's width below has to stay in step with this sum.
  const wheelWidth = (width - 24 - 2 * 12) / 3;
  // Works on a list of values rather than an offset, because the hours may have a gap before their
  // last entry. Index 13 therefore reports 15 in the example above, not 13. A value absent from
  // the list gives -1 from indexOf, which is raised to 0, so the wheel rests on its first entry.
  const wheel = (
    values: readonly number[],
    value: number,
    onChanged: (value: number) => void,
    unit: string,
    counts: MyPluralForms,
  ) => (
    <MyListWheel
      count={values.length}
      selectedIndex={Math.max(0, values.indexOf(value))}
      onSelectedIndexChanged={(index) => onChanged(values[index])}
      renderItem={(index) => <MyScrollWheel value={values[index]} />}
      itemExtent={25}
      width={wheelWidth}
      height={150}
      label={`${props.title}, ${unit}`}
      valueOf={(index) => values[index]}
      valueTextOf={(index) => format.formatCount(context, values[index], counts, true)}
    />
  );
  // Shared by the minutes and seconds wheels. Both cap their value at 59 below, so 75 rests on the
  // last entry instead of falling back to 0; the cap affects only what is shown, and nothing is
  // reported for it here.
  const sixty = Array.from({ length: 60 }, (_, index) => index);
  const colon = (
    <Typography aria-hidden sx={{ fontWeight: 'bold', fontSize: 20, width: 12, textAlign: 'center' }}>
      :
    </Typography>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '6px' }}>
      <MyWheelTitle title={props.title} />
      {/* Hours, minutes, seconds from left to right, as the clock writes them in every language. */}
      <Box
        role="group"
        aria-label={props.title}
        dir="ltr"
        sx={{ display: 'flex', alignItems: 'center', width, height: 150 }}
      >
        <MyArrowGlyph />
        {wheel(hourValues, props.hours, props.onHoursChanged, l10n.hours, l10n.hoursCount)}
        {colon}
        {wheel(sixty, Math.min(props.minutes, 59), props.onMinutesChanged, l10n.minutes, l10n.minutesCount)}
        {colon}
        {wheel(
          sixty,
          Math.min(props.seconds, 59),
          props.onSecondsChanged,
          l10n.secondsName,
          l10n.secondsCount,
        )}
      </Box>
    </Box>
  );
}

/** The scroll-wheel blocks of the step editors and the settings pages. */
export class MyTimerWidgets {
  /**
   * A titled wheel of `maxWheelEntries` values from `startOffset`, started on `value`; turning it
   * reports the value in the middle. With the defaults it offers 0 to 60.
   */
  static buildSingleScrollWheel(
    context: MyBuildContext,
    value: number,
    title: string,
    onChanged: (value: number) => void,
    options: MySingleScrollWheelOptions = {},
  ): ReactNode {
    // Returns an element instead of calling the block as a function, so its hooks belong to a
    // component of their own and this builder can be called conditionally or in a loop.
    return (
      <MySingleScrollWheelBlock
        context={context}
        value={value}
        title={title}
        onChanged={onChanged}
        options={options}
      />
    );
  }

  /** A titled row of hours (0 to 12), minutes and seconds wheels, each reporting its own value. */
  static buildHourMinuteSecondsScrollWheels(
    context: MyBuildContext,
    title: string,
    hours: number,
    minutes: number,
    seconds: number,
    onHoursChanged: (value: number) => void,
    onMinutesChanged: (value: number) => void,
    onSecondsChanged: (value: number) => void,
  ): ReactNode {
    // The three callbacks stay separate down to the wheels, so joining the parts into one duration
    // is left to the caller.
    return (
      <MyHourMinuteSecondsBlock
        context={context}
        title={title}
        hours={hours}
        minutes={minutes}
        seconds={seconds}
        onHoursChanged={onHoursChanged}
        onMinutesChanged={onMinutesChanged}
        onSecondsChanged={onSecondsChanged}
      />
    );
  }
}
