// What each screen of the tabbar edition loads when it is created: page id -> work.
import type { PageTable } from '../frame/dispatch.ts';

export const initTable: PageTable = {
};
