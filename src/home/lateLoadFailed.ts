// The retry of a home tab block that failed, fetched only when a block fails: the tab's first
// screen then waits for no file of it (a component with a style sheet of its own holds the code
// that imports it until that sheet has come).
import { defineAsyncComponent } from 'vue';

export const LateLoadFailed = defineAsyncComponent(() => import('@/common/ui/LoadFailed.vue'));
