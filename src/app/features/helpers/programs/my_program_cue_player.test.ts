import { beforeEach, describe, expect, it } from 'vitest';
import { MyTabataTimerPageState } from '../../feature_tabata_timer/presentation/pages/my_tabata_timer_page_state';
import { cueScheduleTicks } from './my_program_cue_player';
import { MyProgramRig } from './testing/my_program_rig';

/** The keys of every cue a Tabata has, in the order the timer warms them. */
const everyTabataCue = [
  'tabata_prepare_timer_sound',
  'tabata_timer_sound',
  'tabata_rest_timer_sound',
  'tabata_go_voice',
  'tabata_rest_voice',
  'tabata_well_done_voice',
  'tabata_ten_sec_sound',
  'tabata_five_sec_sound',
];

describe('cues of a run in a hidden or frozen tab', () => {
  let rig: MyProgramRig;
  beforeEach(async () => {
    rig = await MyProgramRig.create();
    rig.chooseEveryCue('tabata_');
    rig.write('tabata_prepare_timer_seconds', 10);
  });

  it('warms the files of every chosen cue when Start is pressed', () => {
    rig.pressStart(rig.open(MyTabataTimerPageState));
    expect(rig.sound.warmed).toEqual(everyTabataCue);
  });

  it('warms the same files at a quiet moment once the page shows, unless the page is gone by then', async () => {
    const shown = rig.open(MyTabataTimerPageState);
    const gone = rig.open(MyTabataTimerPageState);
    gone.dispose();
    // Not within the first drawing, but a few tasks later.
    expect(rig.sound.warmed).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rig.sound.warmed).toEqual(everyTabataCue);
    shown.dispose();
  });

  it('warms them once when Start is pressed before that quiet moment', async () => {
    const page = rig.open(MyTabataTimerPageState);
    rig.pressStart(page);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rig.sound.warmed).toEqual(everyTabataCue);
    page.dispose();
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

describe('cues scheduled on the audio clock', () => {
  let rig: MyProgramRig;
  beforeEach(async () => {
    rig = await MyProgramRig.create();
    rig.chooseEveryCue('tabata_');
    rig.write('tabata_prepare_timer_seconds', 10);
  });

  it('hands every cue of a tick to the audio clock two ticks ahead, at its due time, and none twice', () => {
    rig.pressStart(rig.open(MyTabataTimerPageState));
    rig.runToEnd();

    const scheduled = rig.sound.asked.filter(({ at }) => at !== undefined);
    // The preparation starts without a cue, so every cue of the run comes from a tick.
    expect(scheduled.length).toBe(rig.sound.asked.length);
    for (const { askedAt, at } of scheduled) {
      // On a tick's due time: a whole second after the start of the rig's clock.
      const sinceStart = at! - rig.clock.startedAt;
      expect(sinceStart - Math.round(sinceStart / 1000) * 1000).toBeCloseTo(0, 6);
      expect(at! - askedAt).toBeGreaterThanOrEqual(1000);
      expect(at! - askedAt).toBeLessThanOrEqual(cueScheduleTicks * 1000);
    }
    // What sounds, and when, is what the engine's ticks ask for.
    const played = rig.sound.played;
    expect(new Set(played).size).toBe(played.length);
    expect(played).toContain('5 tabata_five_sec_sound voice');
    expect(played).toContain('11 tabata_prepare_timer_sound');
    expect(played).toContain('11 tabata_go_voice voice');
    expect(played.at(-1)).toMatch(/ tabata_well_done_voice voice$/);
  });

  it('takes back the cues scheduled when paused, and schedules them on the new seconds when resumed', () => {
    rig.pressStart(rig.open(MyTabataTimerPageState));
    rig.seconds(3);
    rig.clock.advance(500);
    rig.engine.pauseTimer();
    rig.sound.pauseSound();
    rig.seconds(6);
    expect(rig.sound.played).toEqual([]);
    rig.clock.advance(200);
    rig.engine.resumeTimer(); // at 9.7 s, with 7 s left: 6 at 10.7 s, 5 at 11.7 s
    rig.sound.resumeSound();
    rig.seconds(3);
    const fiveSeconds = rig.sound.asked.filter(({ key }) => key === 'tabata_five_sec_sound');
    expect(fiveSeconds.map(({ at }) => Math.round(at! - rig.clock.startedAt))).toEqual([5000, 11_700]);
    expect(rig.sound.played).toEqual(['12 tabata_five_sec_sound voice']);
  });

  it.each([
    ['stopped', () => rig.stop()],
    ['left', (page: { dispose(): void }) => page.dispose()],
  ])('sounds nothing it had scheduled once the run is %s', (_how, end) => {
    const page = rig.open(MyTabataTimerPageState);
    rig.pressStart(page);
    rig.seconds(4);
    end(page);
    rig.seconds(30);
    expect(rig.sound.played).toEqual([]);
  });
});
