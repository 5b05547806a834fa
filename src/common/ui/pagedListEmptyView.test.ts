// The empty view of the paged list on screen (PagedList.vue).
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import PagedList from './PagedList.vue';
import { usePagedList } from './pagedList';

/** The list on screen after an empty first page. */
async function emptyList(props: Record<string, unknown>) {
  // The reply comes without a step from the test, so the first page arrives during `flushPromises`
  // after mounting.
  const list = usePagedList<never, null>({ filter: null, fetch: async () => ({ ok: true, rows: [] }) });
  const wrapper = mount(PagedList, { props: { list, ...props } });
  await flushPromises();
  // Settles the premise first, so a later failure points at the component and not at the list's
  // state.
  expect(list.empty).toBe(true);
  return wrapper;
}

describe('the empty view', () => {
  // `emptyImageAlt` takes the place of `emptyText` in the picture's alternative text only; the
  // description below the picture stays `emptyText` in both rows.
  it.each<[string, Record<string, unknown>, string]>([
    ['the empty text by default', { emptyImage: '/empty.svg', emptyText: '暂无流水' }, '暂无流水'],
    ['its own text when given', { emptyImage: '/empty.svg', emptyText: '暂无流水', emptyImageAlt: '空空的账本' }, '空空的账本'],
  ])('a picture by address is named by %s', async (_, props, alt) => {
    const wrapper = await emptyList(props);
    const picture = wrapper.find('.van-empty__image img');
    expect(picture.attributes('src')).toBe('/empty.svg');
    expect(picture.attributes('alt')).toBe(alt);
    expect(wrapper.find('.van-empty__description').text()).toBe(props.emptyText);
  });
});
