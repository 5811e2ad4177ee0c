import Platform from './Platform';

/** The launch-query check of the advertisement switches. */
export default class AdCloseHelper {
  /** True when the launch query satisfies one of the alternatives of the conditions text. */
  static isLaunchMatch(conditions: string): boolean {
    return Platform.matchLaunchQuery(conditions);
  }
}

export { AdCloseHelper };
