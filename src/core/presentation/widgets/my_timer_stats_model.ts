import type { ReactNode } from 'react';

/** One line of the progress table: the text control it shows. */
export class MyTimerStatsModel {
  readonly child: ReactNode;

  constructor(fields: { child: ReactNode }) {
    this.child = fields.child;
  }
}
