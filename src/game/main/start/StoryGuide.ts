import { Component, registerClass } from '../../../engine';
import LoadingSceneBase from '../../../ui/LoadingSceneBase';
import { SCENE_MAIN } from './LoadingScene';

/** The story scene's component: its one button goes on to the main scene through the loading scene. */
export default class StoryGuide extends Component {
  click_go(): void {
    LoadingSceneBase.loadSceneVia(SCENE_MAIN);
  }
}

registerClass('StoryGuide', StoryGuide);
