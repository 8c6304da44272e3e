import { FILTER_GROUPS, type FilterGroup, type FilterLists, type FilterOption } from '../data/filters';

const isGroup = (name: string): name is FilterGroup => (FILTER_GROUPS as readonly string[]).includes(name);

/** The options a group shows, with their ticks; a name that is no group shows none. */
export function optionsOf(lists: FilterLists, group: string): readonly FilterOption[] {
  return isGroup(group) ? lists[group] : [];
}

/** Flips every option of that title, in whichever groups it stands; the rest stay as they were. */
export function toggleOption(lists: FilterLists, title: string): FilterLists {
  const next = {} as Record<FilterGroup, readonly FilterOption[]>;
  for (const group of FILTER_GROUPS) {
    next[group] = lists[group].map((option) =>
      option.title === title ? { ...option, selected: !option.selected } : option,
    );
  }
  return next;
}
