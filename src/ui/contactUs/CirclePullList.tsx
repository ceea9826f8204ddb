import type { ReactNode } from 'react';
import { MyColor } from '../../helper/MyColor';
import { RefreshList, type RefreshController } from '../custom_view/RefreshList';

/** A page's list that reloads when pulled down, under a red circle; pulling up is off. */
export function CirclePullList(props: {
  state: { refreshController: RefreshController; _onRefresh(): Promise<void>; _onLoading?(): Promise<void> };
  children: ReactNode;
}) {
  const { state: s } = props;
  return (
    <RefreshList
      controller={s.refreshController}
      enablePullDown
      enablePullUp={false}
      header="circle"
      headerColor={MyColor.themeIconColor.css}
      onRefresh={() => void s._onRefresh()}
      onLoading={s._onLoading && (() => void s._onLoading?.())}
    >
      {props.children}
    </RefreshList>
  );
}
