/*
 * Finds the SFireAgent components under a node at load and passes fire, pause and resume on to
 * each; until then the list is empty and the calls do nothing.
 */
import { Component, registerClass } from '../../engine';
import SFireAgent from './SFireAgent';

/** The guns under one node, fired together. */
export default class SWeapon extends Component {
  fireAgents: SFireAgent[] = [];

  onLoad(): void {
    this.fireAgents = this.getComponentsInChildren(SFireAgent);
  }

  fire(angle?: number): void {
    for (const gun of this.fireAgents) gun.fire(angle);
  }

  pause(): void {
    for (const gun of this.fireAgents) gun.paused = true;
  }

  resume(): void {
    for (const gun of this.fireAgents) gun.paused = false;
  }
}

registerClass('SWeapon', SWeapon);
