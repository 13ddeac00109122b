import type { CategoryPill } from '../components/CategoryPills';
import type { DiscoverScreenModel } from './useDiscoverScreen';

/** "全部" and one pill per root category; both modes share the selection. */
export function categoryPills(model: Pick<DiscoverScreenModel, 'roots' | 'selectedCategoryId' | 'selectCategory'>): CategoryPill[] {
  return [
    { key: 'all', label: '全部', selected: model.selectedCategoryId === undefined, onPress: () => model.selectCategory(undefined) },
    ...model.roots.map((category) => ({
      key: String(category.id),
      label: category.name,
      selected: model.selectedCategoryId === category.id,
      onPress: () => model.selectCategory(category.id),
    })),
  ];
}
