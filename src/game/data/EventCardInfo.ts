/**
 * Holds an event card's texts, kind and count; a new record is an inactive Good card.
 */
export enum EventCardType {
  Good = 0,
  Bad = 1,
  Task = 2,
}

/** An event card record. */
export class EventCardInfo {
  isActive = false;
  card_type = EventCardType.Good;
  title = '';
  desc = '';
  icon = '';
  buttonText = '';
  rewardText = '';
  count = 1;
}

export default EventCardInfo;
