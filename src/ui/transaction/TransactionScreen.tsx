import { memo, type CSSProperties } from 'react';
import notDataImage from '../../assets/image/notdata.png';
import { useScreenState } from '../../navigation/ScreenState';
import { Colors } from '../../helper/Color';
import { MyColor } from '../../helper/MyColor';
import type { AndroidTransaction } from '../../webservices/response_model';
import { AccountPullList, PageLoader } from '../profile/ProfileRows';
import { ScreenFrame } from '../custom_view/ScreenFrame';
import { Ticket } from '../custom_view/Ticket';
import { TintedImage } from '../home/ItemProduct';
import { WindowedGrid } from '../home/windowed';
import { statusText, TransactionScreenState } from './TransactionScreenState';
import styles from './TransactionScreen.module.css';

export { TransactionScreenState } from './TransactionScreenState';

const ROW_HEIGHT = 40;
/** A ticket's height: its three lines and padding above the dash, the dash, its state line, its padding. */
const TICKET_HEIGHT = 3 * ROW_HEIGHT + 8 + 3 + ROW_HEIGHT + 2 * 5;
/** Space between two tickets. */
const TICKET_GAP = 4;

/** A label and its value, right to left; the value takes the rest of the cell. */
function Cell(props: { label: string; value: string; testId: string; oneLine?: boolean }) {
  return (
    <div dir="rtl" className={styles.cell}>
      <span className={styles.label}>{props.label}</span>
      <span
        data-testid={props.testId}
        className={props.oneLine ? `${styles.value} ${styles.oneLine}` : styles.value}
      >
        {props.value}
      </span>
    </div>
  );
}

const Split = () => <div className={styles.split} />;

/** One order on a ticket: its numbers, total and date above the dashed line, its state below. */
const OrderCard = memo(function OrderCard(props: { state: TransactionScreenState; order: AndroidTransaction }) {
  const { order } = props;
  const colour = props.state.StatusColorTransaction(order.status);
  return (
    <div data-testid="transaction-card" className={styles.card}>
      <Ticket
        padding={5}
        holeRadius={11}
        cornerRadius={8}
        dashColor={colour.withAlpha(95).css}
        color={Colors.white.css}
        top={
          <div className={styles.lines}>
            <div dir="rtl" className={styles.row}>
              <Cell label="  شماره سفارش : " value={order.id} testId="transaction-id" />
              <Split />
              <Cell label="  شماره پیگیری : " value={order.trackingNumber} testId="transaction-tracking" />
            </div>
            <div dir="rtl" className={styles.row}>
              <Cell label="  مبلغ فاکتور : " value={order.totalPrice} testId="transaction-total" oneLine />
              <Split />
              <Cell label="  شماره فاکتور : " value={order.invoiceNumber} testId="transaction-invoice" />
            </div>
            <div dir="rtl" className={styles.row}>
              <Cell label="  تاریخ فاکتور : " value={order.orderDate} testId="transaction-date" />
            </div>
          </div>
        }
        bottom={
          <div
            data-testid="transaction-status"
            dir="rtl"
            className={styles.status}
            style={{ color: colour.css }}
          >
            {statusText(order.status)}
          </div>
        }
      />
    </div>
  );
});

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
      <div data-testid="TransactionScreen" className={styles.screen}>
        {s.isLoading ? (
          <PageLoader testId="transaction-loading" style={{ background: 'white' }} />
        ) : s.listTransaction.length === 0 ? (
          <div data-testid="transaction-empty" className={styles.empty}>
            <TintedImage src={notDataImage} color={theme} style={{ width: 150, height: 150 }} />
            <div dir="rtl" className={styles.emptyText}>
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
