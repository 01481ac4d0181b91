import { modelReader, type JsonMap } from './jsonRead';

/** One tracking step of a parcel. */
export class LogisticsStepModel {
  constructor(
    /** The step's time as the pages format and show it. */
    readonly ftime = '',
    /** The step's description. */
    readonly context = '',
    /** The step's time as a second text. */
    readonly time = '',
  ) {}

  static fromJson(this: void, json: JsonMap): LogisticsStepModel {
    const r = modelReader('LogisticsStepModel', json);
    return new LogisticsStepModel(r.string('ftime'), r.string('context'), r.string('time'));
  }

  toJson(): JsonMap {
    return { ftime: this.ftime, context: this.context, time: this.time };
  }
}
