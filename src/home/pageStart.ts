export { startPage } from '@/common/pageStart';
