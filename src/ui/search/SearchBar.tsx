import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { Icon } from '../../helper/Icon';
import { pressOnKeys } from '../../helper/keys';
import styles from './SearchBar.module.css';

/** The toolbar's closed search box: a search icon that opens the search page. */
export function SearchBar(props: { openContainer: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label="جستجو"
      data-testid="SearchBar"
      onClick={props.openContainer}
      onKeyDown={pressOnKeys(props.openContainer)}
      className={styles.bar}
    >
      <Icon src={searchIcon} size={24} color="white" />
    </div>
  );
}
