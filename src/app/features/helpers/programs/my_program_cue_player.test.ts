import { beforeEach, describe, expect, it } from 'vitest';
import { MyTabataTimerPageState } from '../../feature_tabata_timer/presentation/pages/my_tabata_timer_page_state';
import { cueScheduleTicks } from './my_program_cue_player';
import { MyProgramRig } from './testing/my_program_rig';

describe('cues of a run in a hidden or frozen tab', () => {
  let rig: MyProgramRig;
  beforeEach(async () => {
    rig = await MyProgramRig.create();
    rig.chooseEveryCue('tabata_');
    rig.write('tabata_prepare_timer_seconds', 10);
  });

  it('warms the files of every chosen cue when Start is pressed', () => {
    rig.pressStart(rig.open(MyTabataTimerPageState));
    expect(rig.sound.warmed).toEqual([
      'tabata_prepare_timer_sound',
      'tabata_timer_sound',
      'tabata_rest_timer_sound',
      'tabata_go_voice',
      'tabata_rest_voice',
      'tabata_well_done_voice',
      'tabata_ten_sec_sound',
      'tabata_five_sec_sound',
    ]);
  });

  it('leaves out the cues of ticks run more than a second late, and keeps the true position', async () => {
    // The same workout once on time, to know where it stands at 60 s.
    const onTime = await MyProgramRig.create();
    onTime.chooseEveryCue('tabata_');
    onTime.write('tabata_prepare_timer_seconds', 10);
    onTime.pressStart(onTime.open(MyTabataTimerPageState));
    onTime.seconds(60);

    rig.pressStart(rig.open(MyTabataTimerPageState));
    rig.seconds(3);
    const before = [...rig.sound.played];
    // The tab is frozen for half a minute: the next wake-up comes 30 s late.
    rig.clock.lateBy = () => 30_000;
    rig.seconds(1);
    rig.clock.lateBy = () => 0;
    rig.seconds(56);

    expect(rig.engine.state.remainingTime).toBe(onTime.engine.state.remainingTime);
    expect(rig.message).toBe(onTime.message);
    expect(rig.finalStats).toEqual(onTime.finalStats);
    const heard = rig.sound.played.slice(before.length).map((cue) => Number(cue.split(' ')[0]));
    // The cues handed to the audio clock before the freeze (ticks 4 and 5) sound at their moment;
    // nothing from the frozen ticks after them; the cues from 34 s on sound on their tick again.
    expect(heard).toContain(5);
    expect(heard.every((tick) => tick <= 3 + cueScheduleTicks || tick >= 34)).toBe(true);
    expect(rig.sound.played.filter((cue) => Number(cue.split(' ')[0]) >= 34)).toEqual(
      onTime.sound.played.filter((cue) => {
        const tick = Number(cue.split(' ')[0]);
        return tick >= 34 && tick <= 60;
      }),
    );
  });
});
