import { memo } from 'react';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { MyFitText } from './my_fit_text';

/** Room the clock's card and the screen's edges take beside the text. */
export const myClockFrameInset = { width: 40, height: 0 };

/** The running clock's text, 50 px or smaller to fit; drawn again only when the text itself changes. */
export const MyTimerClock = memo(function MyTimerClock(props: { text: string }) {
  const l10n = useAppLocalizations();
  return (
    <MyFitText
      text={props.text}
      maxSize={50}
      inset={myClockFrameInset}
      role="timer"
      ariaLabel={l10n.remainingTime}
      testId="myTimerClock"
    />
  );
});
