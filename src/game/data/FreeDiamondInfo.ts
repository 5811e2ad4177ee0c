/** A free-diamond offer record. */
export class FreeDiamondInfo {
  title = '';
  icon = '';
  count = 0;
  limit = 0;
}

export default FreeDiamondInfo;
