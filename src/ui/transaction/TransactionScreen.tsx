import { memo, type CSSProperties } from 'react';
import notDataImage from '../../assets/image/notdata.png';
import { useScreenState } from '../../navigation/ScreenState';
import { Colors } from '../../helper/Color';
import { MyColor } from '../../helper/MyColor';
import { MyStyle } from '../../helper/MyStyle';
import type { AndroidTransaction } from '../../webservices/response_model';
import { AccountPullList, PageLoader } from '../profile/ProfileRows';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import { Ticket } from '../custom_view/Ticket';
import { TintedImage } from '../home/ItemProduct';
import { WindowedGrid } from '../home/windowed';
import { statusText, TransactionScreenState } from './TransactionScreenState';

export { TransactionScreenState } from './TransactionScreenState';

const ROW_HEIGHT = 40;
/** A ticket's height: its three lines and padding above the dash, the dash, its state line, its padding. */
const TICKET_HEIGHT = 3 * ROW_HEIGHT + 8 + 3 + ROW_HEIGHT + 2 * 5;
/** Space between two tickets. */
const TICKET_GAP = 4;

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'white',
};

/** A label and its value, right to left; the value takes the rest of the cell. */
function Cell(props: { label: string; value: string; testId: string; oneLine?: boolean }) {
  return (
    <div
      dir="rtl"
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: '100%', gap: 2 }}
    >
      <span
        style={{
          ...MyStyle.textStyleMedium,
          fontSize: 11,
          color: MyColor.themeIconColorBlack40.css,
          flex: 'none',
          whiteSpace: 'pre',
        }}
      >
        {props.label}
      </span>
      <span
        data-testid={props.testId}
        style={{
          ...MyStyle.textStyleMedium,
          color: MyColor.themeColorMagentaDark.css,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: props.oneLine ? 'nowrap' : undefined,
          overflowWrap: 'anywhere',
        }}
      >
        {props.value}
      </span>
    </div>
  );
}

const Split = () => (
  <div
    style={{
      width: 1,
      height: ROW_HEIGHT / 2,
      flex: 'none',
      background: MyColor.themeColorGray.withAlpha(60).css,
    }}
  />
);

const row: CSSProperties = { display: 'flex', alignItems: 'center', height: ROW_HEIGHT, padding: '0 8px' };

/** One order on a ticket: its numbers, total and date above the dashed line, its state below. */
const OrderCard = memo(function OrderCard(props: { state: TransactionScreenState; order: AndroidTransaction }) {
  const { order } = props;
  const colour = props.state.StatusColorTransaction(order.status);
  return (
    <div data-testid="transaction-card" style={cardStyle}>
      <Ticket
        padding={5}
        holeRadius={11}
        cornerRadius={8}
        dashColor={colour.withAlpha(95).css}
        color={Colors.white.css}
        top={
          <div style={{ padding: '4px 0' }}>
            <div dir="rtl" style={row}>
              <Cell label="  شماره سفارش : " value={order.id} testId="transaction-id" />
              <Split />
              <Cell label="  شماره پیگیری : " value={order.trackingNumber} testId="transaction-tracking" />
            </div>
            <div dir="rtl" style={row}>
              <Cell label="  مبلغ فاکتور : " value={order.totalPrice} testId="transaction-total" oneLine />
              <Split />
              <Cell label="  شماره فاکتور : " value={order.invoiceNumber} testId="transaction-invoice" />
            </div>
            <div dir="rtl" style={row}>
              <Cell label="  تاریخ فاکتور : " value={order.orderDate} testId="transaction-date" />
            </div>
          </div>
        }
        bottom={
          <div
            data-testid="transaction-status"
            dir="rtl"
            style={{
              ...MyStyle.textStyleMedium,
              fontSize: 14,
              fontWeight: 600,
              color: colour.css,
              height: ROW_HEIGHT,
              display: 'grid',
              placeItems: 'center',
              background: Colors.white.withAlpha(80).css,
            }}
          >
            {statusText(order.status)}
          </div>
        }
      />
    </div>
  );
});

const cardStyle: CSSProperties = { margin: '0 6px' };
// The tickets' shadows reach into their neighbours' cells, so cells are not clipped.
const ticketCell: CSSProperties = { minWidth: 0 };
const listStyle: CSSProperties = { margin: '8px 0' };
const keyOf = (_order: AndroidTransaction, i: number) => String(i);

/**
 * The tickets, only those near the screen. A ticket is costly to draw (its dashes, notches and
 * blurred shadow), so a history of a few dozen orders is windowed too.
 */
function ScreenPro(props: { state: TransactionScreenState }) {
  const { state: s } = props;
  return (
    <AccountPullList state={s}>
      <WindowedGrid
        testId="transaction-list"
        items={s.listTransaction}
        columns={1}
        rowHeight={TICKET_HEIGHT}
        gap={TICKET_GAP}
        keyOf={keyOf}
        renderItem={(order) => <OrderCard state={s} order={order} />}
        style={listStyle}
        cellStyle={ticketCell}
        lateOverscan
        windowFrom={0}
      />
    </AccountPullList>
  );
}

/** The shopper's orders, one ticket each, as the shop lists them. */
export function TransactionScreen() {
  const s = useScreenState(() => new TransactionScreenState());
  const theme = MyColor.themeIconColor.css;
  return (
    <ScreenFrame state={s}>
      <div
        data-testid="TransactionScreen"
        style={{ position: 'absolute', inset: 0, background: MyColor.themeColorGray100Alpha.css }}
      >
        {s.isLoading ? (
          <PageLoader testId="transaction-loading" style={{ background: 'white' }} />
        ) : s.listTransaction.length === 0 ? (
          <div data-testid="transaction-empty" style={centred}>
            <TintedImage src={notDataImage} color={theme} style={{ width: 150, height: 150 }} />
            <div dir="rtl" style={{ ...MyStyle.textStyleLarge, color: theme, marginTop: 10 }}>
              هیچ تراکنشی انجام ندادید
            </div>
          </div>
        ) : (
          <ScreenPro state={s} />
        )}
      </div>
    </ScreenFrame>
  );
}
