// Whether a product may be opened for buying, by its stock as the goods readers give it.
import { stockOf } from '@/api/readers/goods';

export { stockOf };

/** Whether a product may be opened for buying: only a known stock of 0 says none is left. */
export const mayBeBought = (num: unknown): boolean => stockOf(num) !== 0;
