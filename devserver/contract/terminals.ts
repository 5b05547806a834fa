// The agent's terminals and the allotment of terminals between colleagues.

/** A terminal's activation as a row carries it; the filter sends "1" for 未激活, "2" for 已激活. */
export type TerminalStatusText = '待激活' | '已激活' | '未激活';

/** A row of `/itme/getMyItem`. */
export interface TerminalItem {
  goodsName: string;
  serialModel: string;
  serialNumber: string;
  status: TerminalStatusText;
}

/** `status` of an allotment: "1" in progress, "2" accepted, "3" refused. */
export type AllotState = '1' | '2' | '3';

/** The `data` of `/mb/getCom/{memberId}`: the agent's company. */
export interface AgentCompany {
  name: string;
}

/** A colleague the agent can allot to (`/mb/allot/{memberId}`). */
export interface AllotCandidate {
  id: string;
  name: string;
  mobile: string;
}

/** An allotment waiting for the agent's answer (`/goodsItmeAllot/receiveList/{memberId}`). */
export interface AllotReceived {
  id: string;
  name: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
  posName: string;
  num: number;
}

/** A terminal the agent may allot (`/goodsItmeAllot/list/{memberId}`). */
export interface AllotTerminal {
  id: string;
  goodsName: string;
  serialNumber: string;
}

/** The `data` of `/goodsItmeAllot/getItemAllById/{id}`. */
export interface AllotDetail {
  id: string;
  allotUser: string;
  acceptUser: string;
  cause: string;
  num: number;
  status: AllotState;
  goodsList: { goodsName: string; serialNumber: string }[];
}

/** A row of `/goodsItmeAllot/history`. */
export interface AllotHistoryRow {
  id: string;
  allotUserName: string;
  acceptUsername: string;
  posName: string;
  num: number;
  STATUS: AllotState;
  name: string;
}
