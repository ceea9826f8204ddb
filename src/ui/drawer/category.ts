/** A child section of the side menu's category tree. */
export class DataCategoy {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly parent: string,
  ) {}
}

/** A top-level section with its children; it keeps no id of its own. */
export class CategoyMain {
  constructor(
    public isExpanded: boolean,
    readonly title: string,
    readonly children: DataCategoy[],
  ) {}
}

/** What the tree reads of a section of the server's flat list. */
export interface CategoryItem {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly parent?: string | null;
  readonly type?: string | null;
}

/** A value the server left out reads as "null"; it is no id and matches nothing. */
function known(v: string | null | undefined): v is string {
  return v != null && v !== 'null';
}

/**
 * Sections of type "1" become groups, in list order; each collects, in list order, every item
 * (of any type, itself included) whose parent is its id, compared as texts.
 */
export function buildCategoryTree(items: readonly CategoryItem[] | null | undefined): CategoyMain[] {
  const list = items ?? [];
  const groups: CategoyMain[] = [];
  for (const top of list) {
    if (top.type !== '1') continue;
    const children: DataCategoy[] = [];
    if (known(top.id)) {
      for (const c of list) {
        if (c.parent === top.id) children.push(new DataCategoy(String(c.id), String(c.title), c.parent));
      }
    }
    groups.push(new CategoyMain(false, String(top.title), children));
  }
  return groups;
}
