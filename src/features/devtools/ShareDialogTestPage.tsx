import { RandomImageUtil } from '@/core/utils/RandomImageUtil';
import { SAMPLE_QR_CODE } from '@/features/devtools/samplePoster';
import { ShareGoodsCard } from '@/ui/ShareGoodsCard';
import { showShareLayer } from '@/ui/ShareOptionsDialog';
import { DemoButton, DemoFrame } from './DemoFrame';

function showShareDialog(): void {
  void showShareLayer({
    shareCard: (
      <ShareGoodsCard
        goodsName="测试商品名称"
        skuName="测试sku"
        price={99}
        listPrice={129}
        imageUrl={RandomImageUtil.getRandomProductImageUrl({ width: 375, height: 300 })}
        qrCodeUrl={SAMPLE_QR_CODE}
      />
    ),
    title: '测试商品名称',
    subtitle: '价格：¥99.00',
    shareUrl: 'https://www.lumora.example/product/test-123',
  });
}

/** Opens the share sheet over a sample goods poster. */
export function ShareDialogTestPage() {
  return (
    <DemoFrame title="分享对话框测试">
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, marginTop: '30vh' }}
      >
        <p style={{ fontSize: 18, margin: 0 }}>点击按钮测试分享对话框</p>
        <DemoButton label="显示分享对话框" onClick={showShareDialog} />
      </div>
    </DemoFrame>
  );
}
