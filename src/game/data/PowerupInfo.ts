/**
 * Describes a power-up as plain data, with fields starting empty or zero.
 */
export enum PowerupType {
  Speed_Scale = 0,
}

/** A power-up record. */
export class PowerupInfo {
  icon = '';
  cost = 0;
  duration = 0;
  value = 0;
  type = PowerupType.Speed_Scale;
  title = '';
  desc = '';
}

export default PowerupInfo;
