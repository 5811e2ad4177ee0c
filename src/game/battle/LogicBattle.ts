import { DataCenter, dc } from '../../framework/DataCenter';

/** A persistent model of the battle that keeps nothing yet; registered so its namespace exists. */
@dc('LogicBattle')
export class LogicBattleModel extends DataCenter {}

export const LogicBattle = DataCenter.register(LogicBattleModel);

export default LogicBattleModel;
