import LoadingSceneBase from '../../../ui/LoadingSceneBase';
import { playerInfo } from '../../data/PlayerInfo';
import { SCENE_GUIDE } from '../start/LoadingScene';

/** A new player's way from the loading scene: the story first. */
export default class x1 {
  static execute(): Promise<void> {
    playerInfo.storyGuideSeen = true;
    LoadingSceneBase.setNextScene(SCENE_GUIDE);
    return Promise.resolve();
  }
}
