// Readers of the replies the terminal pages read: the agent's terminals, their kind names, and a
// product's supplementary agreement. Each answers null when `data` is not the shape the page needs.
import { listIn, objectIn, shown, textsOf } from '../reply';
import type { TerminalItem } from '../terminalItems';

/** The kind names of the agent's terminals (`getGoodsName`): a list of texts, empty ones left out. */
export const readTerminalNames = (data: unknown): string[] | null => (Array.isArray(data) ? textsOf(data) : null);

/** The agent's terminals (`getMyItem`); a missing field reads as ''. */
export const readTerminalItems = (data: unknown): TerminalItem[] | null =>
  listIn(data)?.map((row) => ({
    goodsName: shown(row.goodsName),
    serialModel: shown(row.serialModel),
    serialNumber: shown(row.serialNumber),
    status: shown(row.status),
  })) ?? null;

/** The address of a product's agreement picture (`getQueryProtocol`); null without one. */
export function readAgreementPicture(data: unknown): string | null {
  const protocol = objectIn(data)?.protocol;
  return typeof protocol === 'string' ? protocol : null;
}
