import type { MyErrorLoggerInterface } from '../../services/helpers/my_error_logger_interface';

/** Owns the audio engine: loads each file once and keeps the handles of the voices it started. */
export class MyAudioController {
  constructor(readonly errorLogger: MyErrorLoggerInterface) {}

  async initialize(): Promise<void> {}
}
