/** One tickable option of the full filter sheet. */
export type FilterOption = { title: string; selected: boolean };

/**
 * The source of the FilterGroup type: a name added here makes TITLES fail to compile until it has
 * options too.
 */
export const FILTER_GROUPS = [
  'Brand',
  'Budget',
  'Year',
  'No. of Owners',
  'Km Driven',
  'Fuel',
  'Transmission',
  'Verification',
] as const;

export type FilterGroup = (typeof FILTER_GROUPS)[number];

/**
 * Read-only at both levels, so ticking an option means building new lists instead of changing the
 * ones in hand.
 */
export type FilterLists = Readonly<Record<FilterGroup, readonly FilterOption[]>>;

/**
 * Options have no id, so the title alone tells them apart and must stay unique within its group.
 */
const TITLES: Record<FilterGroup, readonly string[]> = {
  Brand: [
    'Audi',
    'Bajaj',
    'Bentley',
    'BMW',
    'Bugatti',
    'Ferrari',
    'Ford',
    'Donda',
    'Hindustan',
    'Hindustan Motors',
    'Honda',
    'Hummer',
  ],
  Budget: ['Below 1 Lac', '1 Lac - 2 Lac', '2 Lac - 3 Lac', '3 Lac - 5 Lac', '5 Lac and Above'],
  Year: ['Under 3 Years', 'Under 5 Years', 'Under 7 Years', '7 Years and Above'],
  'No. of Owners': ['Frist', 'Second', 'Thrid', 'Fourth', 'More than Four'],
  'Km Driven': [
    'Below 25000 Km',
    '25000 Km - 50000 Km',
    '50000 Km - 75000 Km',
    '75000 Km - 1000000 Km',
    '1000000 Km and Above',
  ],
  Fuel: ['Petrol', 'Diesel', 'LPG', 'CNG & Hybrids', 'Electric'],
  Transmission: ['Automatic', 'Manual'],
  Verification: ['Verified Sellers Only'],
};

/** Every group's options, none ticked: the state each opening of a browse screen starts from. */
export function initialFilterLists(): FilterLists {
  // The cast claims a complete record while the object is still empty; the loop makes it true by
  // filling every group before the return.
  const lists = {} as Record<FilterGroup, FilterOption[]>;
  // New option objects are made on each call, so ticks on one result cannot show up in another.
  // Transmission becomes Automatic and Manual, both with selected false.
  for (const group of FILTER_GROUPS)
    lists[group] = TITLES[group].map((title) => ({ title, selected: false }));
  return lists;
}

/** The applied-filter chips of the full filter sheet: fixed samples, not the ticks. */
export const SAMPLE_FILTER_CHIPS: readonly string[] = [
  'Ford',
  'Budget: 2 Lac - 3 Lac',
  'Ford',
  'Budget: 2 Lac - 3 Lac',
];

/**
 * Repeats the titles of the "Year" group as a separate list; editing one does not change the
 * other.
 */
export const YEAR_OPTIONS: readonly string[] = [
  'Under 3 Years',
  'Under 5 Years',
  'Under 7 Years',
  '7 Years and Above',
];

/**
 * The values do not share one letter case: 'Trending' has a capital, so code comparing them must
 * use the exact spelling.
 */
export const SORT_OPTIONS: readonly { label: string; value: string }[] = [
  { label: "What's new", value: 'newest' },
  { label: 'Price - high to low', value: 'price-hightolow' },
  { label: 'Price - low to hight', value: 'price-lowtohigh' },
  { label: 'Popularity', value: 'popularity' },
  { label: 'Trending', value: 'Trending' },
];
