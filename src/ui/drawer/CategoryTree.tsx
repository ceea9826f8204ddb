/*
 * Draws the collapsible section tree of the side menu in three levels: a header row, its groups,
 * and the sections inside each group. The components hold no state of their own: the open flags,
 * the loading flag and the tree itself are read from the `DrawerScreenState` passed down, and taps
 * go back to its methods. A lower level is mounted just while the one above it is open.
 */
import gridIcon from '@material-symbols/svg-400/rounded/grid_view-fill.svg';
import categoryIcon from '@material-symbols/svg-400/rounded/category-fill.svg';
import arrowLeft from '@material-symbols/svg-400/rounded/keyboard_arrow_left.svg';
import arrowDown from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg';
import { MyColor } from '../../helper/MyColor';
import { Gap, IconBox, MenuRow } from './MenuRow';
import type { DrawerScreenState } from './DrawerScreenState';
import type { CategoyMain, DataCategoy } from './category';
import styles from './CategoryTree.module.css';

function Line(props: { alpha: number; left: number; right: number }) {
  return (
    <div
      className={styles.line}
      style={{
        marginLeft: props.left,
        marginRight: props.right,
        background: MyColor.themeIconColorBlack.withAlpha(props.alpha).css,
      }}
    />
  );
}

/** Points left while closed, down while open. */
function Arrow(props: { open: boolean }) {
  return <IconBox src={props.open ? arrowDown : arrowLeft} size={23} alpha={120} />;
}

/** Thin progress ring, inset 15 in its 46 box. */
function Ring() {
  // The circumference is 2π × 7.25 ≈ 45.6, so the 30 dash and 16 gap (46 together) leave one arc
  // of about two thirds, with no second dash starting. Radius 7.25 plus half of the 1.5 stroke is
  // 8, exactly half the view box; a thicker stroke would reach past it.
  return (
    <div data-testid="categories-loading" className={styles.ring}>
      <svg viewBox="0 0 16 16" width={16} height={16} className={styles.ringDrawing}>
        <circle
          cx={8}
          cy={8}
          r={7.25}
          fill="none"
          stroke={MyColor.themeColorGreen.css}
          strokeWidth={1.5}
          strokeDasharray="30 16"
        />
      </svg>
    </div>
  );
}

function Child(props: { child: DataCategoy; onTap: () => void }) {
  const dot = (
    <div className={styles.dotBox}>
      <div className={styles.dot} />
    </div>
  );
  // The trailing gap grows with depth: 5 on the header, 25 on a group, 60 here. Change them
  // together to keep the indentation.
  return (
    <div data-testid="category-child">
      <Line alpha={30} left={15} right={80} />
      <MenuRow
        onTap={props.onTap}
        height={39}
        text={props.child.title}
        textAlpha={160}
        fontSize={12}
        icon={dot}
        trailGap={60}
      />
    </div>
  );
}

function Group(props: { state: DrawerScreenState; group: CategoyMain }) {
  const { state, group } = props;
  // `toggleGroup` flips `isExpanded` on this very object, so the flag outlives the row: closing
  // and reopening the header shows the group as it was left.
  return (
    <div data-testid="category-group">
      <Line alpha={60} left={15} right={65} />
      <MenuRow
        onTap={() => state.toggleGroup(group)}
        expanded={group.isExpanded}
        height={45}
        lead={
          <>
            <Gap width={5} />
            <Arrow open={group.isExpanded} />
          </>
        }
        text={group.title}
        textAlpha={160}
        fontSize={13}
        icon={<IconBox src={categoryIcon} size={20} alpha={160} />}
        trailGap={25}
      />
      {group.isExpanded &&
        group.children.map((c, i) => <Child key={i} child={c} onTap={() => state.openSection(c)} />)}
    </div>
  );
}

/** The entry "گروه بندی" with the section tree under it. */
export function ItemList2(props: { state: DrawerScreenState }) {
  const { state } = props;
  // While loading, `toggleCategories` ignores taps, so the row reports no expanded state. The ring
  // also stays if the sign-in read fails, since the categories are requested after it succeeds.
  return (
    <div>
      <MenuRow
        testId="categories-header"
        onTap={() => state.toggleCategories()}
        expanded={state.categoriesLoading ? undefined : state.categoriesOpen}
        height={46}
        lead={
          <>
            <Gap width={5} />
            {state.categoriesLoading ? <Ring /> : <Arrow open={state.categoriesOpen} />}
          </>
        }
        text="گروه بندی"
        textAlpha={190}
        icon={<IconBox src={gridIcon} size={23} alpha={190} />}
        trailGap={5}
      />
      {state.categoriesOpen && state.categories.map((g, i) => <Group key={i} state={state} group={g} />)}
    </div>
  );
}
