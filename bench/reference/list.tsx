// The bare page a long goods list is measured against: the same stack drawing the same cards in two
// columns, every one of them at once and never re-rendered, so its scrolling is the plain cost.
import { SpinLoading } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

/**
 * Each entry is a path under /assets/images/, then the picture's width and height. Only the ratio
 * of the two numbers matters, because GoodsCell scales the picture to its column. The mix of
 * square, tall and wide entries gives the cards different heights. "as const" keeps each entry a
 * fixed tuple, which lets Card.picture be taken apart by position.
 */
const PICTURES = [
  ['samples/goods_badges.webp', 480, 480],
  ['samples/goods_stand.webp', 480, 640],
  ['samples/goods_shikishi.webp', 480, 540],
  ['samples/goods_ticket.webp', 640, 360],
  ['samples/goods_card.webp', 480, 670],
  ['samples/goods_plush.webp', 480, 560],
  ['samples/goods_figure.webp', 480, 720],
] as const;

const TAGS = ['新品', '限定', '热卖', '预售'];

interface Card {
  id: number;
  name: string;
  price: number;
  sold: number;
  tags: string[];
  picture: (typeof PICTURES)[number];
}

/**
 * Takes the number of cards from the query: "?n=500" draws 500, and without "n" the result is
 * 2000. Text that is not a number becomes NaN, which Array.from treats as length 0, so the list is
 * empty.
 */
const count = Number(new URLSearchParams(location.search).get('n') ?? 2000);
/**
 * Each field is worked out from the index alone, so the same "n" gives the same cards on each load
 * and runs can be compared. For i = 10: id 11, 第2弹 with 绫, price 12.5 + 370 = 382.5, sold 530, one
 * tag, and picture 10 % 7 = 3, the ticket. The remainder keeps the picture index inside the array,
 * which is what the "!" relies on.
 */
const cards: Card[] = Array.from({ length: count }, (_, i) => ({
  id: i + 1,
  name: `星河战姬 角色徽章 第${(i % 9) + 1}弹 · ${['艾琳', '米娅', '绫', '诺拉'][i % 4]}`,
  price: 12.5 + ((i * 37) % 380),
  sold: (i * 53) % 900,
  tags: TAGS.slice(0, i % 3),
  picture: PICTURES[i % PICTURES.length]!,
}));

/**
 * The aspect-ratio box fixes the picture's height before the file has loaded, so cards below don't
 * jump as pictures arrive: 480 by 640 in a 150 pixel column takes 200 pixels. The title is cut at
 * two lines, and the tag row is left out when there are no tags.
 */
function GoodsCell({ card }: { card: Card }) {
  const [path, width, height] = card.picture;
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: 4,
        boxShadow: '0 2px 4px rgb(0 0 0 / 0.05)',
        marginBottom: 10,
      }}
    >
      <div
        style={{
          aspectRatio: `${width} / ${height}`,
          borderRadius: '4px 4px 0 0',
          overflow: 'hidden',
          background: '#f5f5f5',
        }}
      >
        <img
          src={`/assets/images/${path}`}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </div>
      <div style={{ padding: 8 }}>
        <div
          style={{
            fontSize: 14,
            lineHeight: 1.57,
            color: '#4a3a6d',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <span
            style={{
              fontSize: 10,
              border: '1px solid #7d66ff',
              borderRadius: 2,
              padding: '0 2px',
              marginRight: 4,
            }}
          >
            自营
          </span>
          {card.name}
        </div>
        <div
          style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', marginTop: 8 }}
        >
          <span style={{ color: '#f4595c', fontSize: 15, fontWeight: 600 }}>{card.price.toFixed(2)}</span>
          <span style={{ color: '#9a93a9', fontSize: 10 }}>已售{card.sold}</span>
        </div>
        {card.tags.length > 0 && (
          <div style={{ display: 'flex', gap: 4, marginTop: 6 }}>
            {card.tags.slice(0, 2).map((tag, i) => (
              <span
                key={tag}
                style={{
                  fontSize: 9,
                  color: '#4a3a6d',
                  border: `1px solid ${i === 0 ? '#7d66ff' : '#5ed1ff'}`,
                  borderRadius: 30,
                  padding: '2px 6px',
                }}
              >
                {tag}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function ReferenceList() {
  // Splits by position, not by height: of five cards, ids 1, 3 and 5 go left and 2 and 4 go right.
  // The columns may therefore end at different heights.
  const columns = [cards.filter((_, i) => i % 2 === 0), cards.filter((_, i) => i % 2 === 1)];
  return (
    <div id="scroller" style={{ height: '100dvh', overflowY: 'auto', background: '#f8f5ff' }}>
      <div style={{ display: 'flex', gap: 13, padding: '10px 16px' }}>
        {columns.map((column, c) => (
          <div key={c} style={{ flex: 1, minWidth: 0 }}>
            {column.map((card) => (
              <GoodsCell key={card.id} card={card} />
            ))}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <SpinLoading style={{ '--size': '20px' }} />
      </div>
    </div>
  );
}

/**
 * Without a root element nothing is drawn. The body margin is cleared because the scroller is
 * already a full screen high, and a margin around it would make the document scroll as well.
 */
const root = document.getElementById('root');
if (root) {
  document.body.style.margin = '0';
  createRoot(root).render(<ReferenceList />);
}
