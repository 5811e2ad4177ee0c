import type NoobGuider from '../../../ui/NoobGuider';

/** What a guide step gets from the controller: the tutorial overlay. */
export interface GuideHost {
  guider: NoobGuider | null;
}
