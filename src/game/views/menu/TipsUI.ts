import { type Label, registerClass } from '../../../engine';
import mvc_View from '../../../ui/mvc_View';
import model_manager from '../../data/model_manager';
import { TipInfo } from '../../data/TipInfo';
import { translate } from '../../data/translate';

/** A tip id 1–5: 4u + 1 rounded, so the first and the last come half as often as the others. */
export function drawTipId(u = Math.random()): number {
  return Math.round(4 * u + 1);
}

/** One gameplay hint, drawn each time the view becomes visible. */
export default class TipsUI extends mvc_View {
  tip_label: Label | null = null;
  data: TipInfo | null = null;

  onLoad(): void {
    if (this.tip_label) this.register(this.tip_label, () => translate(this.data?.desc ?? ''));
  }

  start(): void {
    this.draw();
  }

  override onEnable(): void {
    super.onEnable();
    this.draw();
  }

  draw(): void {
    this.data = model_manager.get(TipInfo, drawTipId());
    this.render();
  }
}

registerClass('TipsUI', TipsUI);
