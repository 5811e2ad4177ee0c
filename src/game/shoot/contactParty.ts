import type { Collider } from '../../engine';
import g from '../../framework/g';
import SGameEntity from './SGameEntity';

/** The entity a collider belongs to: on its node, else on the nearest ancestor; null for none. */
export function contactParty(other: Collider | null | undefined): SGameEntity | null {
  if (!other?.node) return null;
  return g.getComponentInParent(other.node, SGameEntity);
}
