import searchIcon from '@material-symbols/svg-400/rounded/search.svg';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { pressOnKeys } from '../../helper/keys';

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
      style={{
        width: '100%',
        height: '100%',
        background: MyColor.themeIconColor.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <Icon src={searchIcon} size={24} color="white" />
    </div>
  );
}
