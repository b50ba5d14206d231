/**
 * The database as the first released version made it: schema version 1, the one table of
 * stowed configurations. Tests build such a file and check that today's code upgrades it.
 */
export const versionOneDatabase = {
  fileName: 'timer_config_v1.db',
  version: 1,
  createScript: [
    '  CREATE TABLE TimerConfig',
    '  (',
    '  id STRING PRIMARY KEY,',
    '  feature TEXT,',
    '  name TEXT,',
    '  settings BLOB,',
    '  createdAt TEXT',
    '  );',
    '  CREATE INDEX feature_idx',
    '  ON TimerConfig(',
    '  feature',
    '  );',
  ].join('\n'),
} as const;

/** Three configurations as version 1 stored them: names with a comma, a quote and a line break. */
export const versionOneRows = [
  {
    id: '01890a5d-ac96-774b-bcce-b302099a8057',
    feature: 'tb',
    name: 'Morning, hard',
    settings:
      '{"tabata_timer_steps":"{\\"setsNumber\\":8,\\"workSeconds\\":20}","tabata_prepare_timer_seconds":10}',
    createdAt: '2024-03-07T18:05:09.042',
  },
  {
    id: '01890a5d-ac96-774b-bcce-b302099a8058',
    feature: 'cd',
    name: 'The "long" one',
    settings: '{"countdown_prepare_timer_seconds":0,"countdown_seed_color":""}',
    createdAt: '2024-03-08T07:00:00.000',
  },
  {
    id: '01890a5d-ac96-774b-bcce-b302099a8059',
    feature: 'sw',
    name: 'Two\nlines',
    settings: '{"stopwatch_prepare_timer_seconds":5,"stopwatch_go_voice":"go_female"}',
    createdAt: '2024-03-09T12:30:15.500',
  },
] as const;
