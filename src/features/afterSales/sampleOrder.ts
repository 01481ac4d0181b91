import { CancelStatus } from '@/data/models/CancelStatus';
import { FreightType } from '@/data/models/FreightType';
import { GoodsType } from '@/data/models/GoodsType';
import { OrderGoodsSnapshotModel } from '@/data/models/OrderGoodsSnapshotModel';
import { OrderModel } from '@/data/models/OrderModel';
import { OrderStatus } from '@/data/models/OrderStatus';
import { OrderType } from '@/data/models/OrderType';
import { PayStatus } from '@/data/models/PayStatus';

/** Sample data: the order an after-sales page shows when its caller hands it none. */
export const SAMPLE_AFTER_SALES_ORDER = new OrderModel({
  orderNo: 'SAMPLE-ORDER-0001',
  goodsId: 'sample-goods-0001',
  skuId: 'sample-sku-0001',
  buyCount: 1,
  orderAmount: 9.9,
  freightAmount: 0,
  payableAmount: 9.9,
  payableAmountFen: 990,
  actualPayAmount: 9.9,
  payStatus: PayStatus.pending,
  orderType: OrderType.officialSend,
  orderStatus: OrderStatus.none,
  cancelStatus: CancelStatus.none,
  orderProductSnapshotVo: new OrderGoodsSnapshotModel({
    goodsName: '星野工坊·流星少女系列吧唧徽章（示例商品）',
    skuName: '流星款 58mm',
    goodsType: GoodsType.official,
    goodsFreightType: FreightType.fixedAmount,
    skuPrice: 9.9,
    skuCrossedPrice: 0,
  }),
});
