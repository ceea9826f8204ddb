import settingsIcon from '@material-symbols/svg-400/rounded/settings-fill.svg';
import { Colors } from '../../helper/Color';
import { Icon } from '../../helper/Icon';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import { useScreenState } from '../../navigation/ScreenState';
import type { Specs, Specification } from '../../webservices/response_model';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import { SpecificationScreenState } from './SpecificationScreenState';
import { SCREEN_TITLE, SECTION_TITLE } from '../../navigation/title';

export { SpecificationScreenState } from './SpecificationScreenState';

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/** Under a line's content: grey, rounded, leaving the 120 at the right empty. */
function _lineWidget() {
  return (
    <div
      style={{
        height: 1,
        marginRight: 120,
        borderRadius: 15,
        background: Colors.grey.withAlpha(40).css,
      }}
    />
  );
}

function SpecLine(props: { line: Specs }) {
  const small = { ...MyStyle.textStyleSmall, fontSize: 12 };
  return (
    <div data-testid="spec-line" style={{ background: 'white' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          dir="rtl"
          data-testid="spec-content"
          style={{
            ...small,
            ...twoLines,
            color: 'black',
            flex: 1,
            minWidth: 0,
            textAlign: 'start',
            marginRight: 5,
          }}
        >
          {props.line.content}
        </div>
        <div
          dir="rtl"
          data-testid="spec-title"
          style={{
            ...small,
            ...twoLines,
            color: Colors.black.withAlpha(150).css,
            width: 110,
            flex: 'none',
            margin: '5px 0 10px',
          }}
        >
          {props.line.title}
        </div>
        <div
          style={{
            width: 5,
            height: 5,
            flex: 'none',
            borderRadius: '50%',
            background: MyColor.themeIconColor.withAlpha(80).css,
            marginLeft: 8,
            marginBottom: 5,
          }}
        />
      </div>
      {_lineWidget()}
    </div>
  );
}

/** The technical-detail lines of one product. */
export function SpecificationScreen(props: { specifications: readonly Specification[]; title: string }) {
  const s = useScreenState(() => new SpecificationScreenState(props.specifications));
  const bar = (width: number) => (
    <div
      style={{ width, height: 3, flex: 'none', borderRadius: 20, background: MyColor.themeIconColor.css }}
    />
  );
  return (
    <ScreenFrame state={s}>
      <div
        data-testid="SpecificationScreen"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: 'white',
        }}
      >
        <div
          style={{
            padding: 8,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            flex: 'none',
          }}
        >
          <div
            dir="rtl"
            data-testid="spec-product-title"
            {...SCREEN_TITLE}
            style={{ ...MyStyle.textStyleLarge, color: 'black', fontWeight: 600, textAlign: 'right' }}
          >
            {props.title}
          </div>
          <Icon src={settingsIcon} size={25} color={MyColor.themeIconColor.css} style={{ margin: 5 }} />
        </div>
        <div style={{ flex: 'none' }}>
          <div
            dir="rtl"
            {...SECTION_TITLE}
            style={{
              ...MyStyle.textStyleMedium,
              color: Colors.black.withAlpha(200).css,
              margin: '5px 15px 0 0',
              textAlign: 'right',
            }}
          >
            مشخصات کالا
          </div>
          <div
            style={{
              height: 10,
              display: 'flex',
              justifyContent: 'flex-end',
              alignItems: 'center',
              margin: '0 15px 10px 0',
            }}
          >
            {bar(4)}
            <div style={{ width: 2 }} />
            {bar(20)}
            <div style={{ width: 3 }} />
            {bar(60)}
          </div>
        </div>
        <div
          data-testid="spec-lines"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
            padding: '0 13px',
          }}
        >
          <div style={{ padding: '0 8px' }}>
            {s.lines.map((line, i) => (
              <SpecLine key={i} line={line} />
            ))}
          </div>
        </div>
      </div>
    </ScreenFrame>
  );
}
