import type { Node } from '../engine';

/** The daily-challenge view's binding object: the view keeps its nodes as its own properties, so it binds nothing. */
export default class auto_DailyChallengeUI {
  constructor(node: Node) {
    void node;
  }
}
