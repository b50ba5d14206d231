import { v7 as uuidv7 } from 'uuid';

/** The captured settings of one timer: captured key → integer or text. */
export type MyTimerConfigSettings = Readonly<Record<string, number | string>>;

/** A stowed configuration of a timer. A missing id or creation time is made at construction. */
export class MyTimerConfig {
  readonly id: string;
  readonly feature: string;
  readonly name: string;
  readonly settings: MyTimerConfigSettings;
  /** The moment of creation, shown in local time. */
  readonly createdAt: Date;

  constructor(fields: {
    feature: string;
    name: string;
    settings: MyTimerConfigSettings;
    id?: string;
    createdAt?: Date;
  }) {
    this.id = fields.id ?? uuidv7();
    this.feature = fields.feature;
    this.name = fields.name;
    this.settings = fields.settings;
    this.createdAt = fields.createdAt ?? new Date();
  }
}
