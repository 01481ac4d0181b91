/*
 * Tests what a goods card draws and how its heart behaves. Each case puts a fake repository into a
 * container, renders the card under it and taps as a user would; the results are read from the
 * document, the callbacks and the spied logger. The heart changes only after the repository
 * answers, so some cases hold that answer back to look at the state in between. The later cases
 * concern which goods wins, the card's own copy or the one its owner hands in.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { GoodsModel } from '@/data/models/GoodsModel';
import { GoodsType } from '@/data/models/GoodsType';
import { ImageModel } from '@/data/models/ImageModel';
import { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { GoodsCard } from './GoodsCard';

/**
 * The values are chosen to be visible in the output: 12.5 must gain a second decimal, 1200 by 600
 * gives a ratio of 2, and the third tag is one more than the card draws.
 */
const goods = new GoodsModel({
  id: 'g1',
  name: '星野亚克力立牌',
  type: GoodsType.used,
  miniPrice: 12.5,
  salesNumTotal: 30,
  tagNames: ['限定', '现货', '包邮'],
  mainImgFile: new ImageModel({ url: 'https://oss.example.com/stand.png', width: 1200, height: 600 }),
});

/**
 * Gives a test control over when a request ends. The promise executor runs synchronously, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Neither mock has an answer by default. A test that taps the heart must set one first, since an
 * undefined answer counts as refused.
 */
function fakeRepository() {
  return {
    addLike: vi.fn<(id: string) => Promise<boolean>>(),
    cancelLike: vi.fn<(id: string) => Promise<boolean>>(),
  };
}

function setup(shown: GoodsModel = goods) {
  const repository = fakeRepository();
  const container = new Container();
  // The card looks the repository up by its class, so the fake is stored under the same key. The
  // cast is needed because it has only the two like methods.
  container.put(GoodsRepository, repository as unknown as GoodsRepository);
  const onTap = vi.fn();
  const onGoodsUpdated = vi.fn<(g: GoodsModel) => void>();
  const card = (g: GoodsModel) => (
    <ContainerProvider container={container}>
      <GoodsCard goods={g} onTap={onTap} onGoodsUpdated={onGoodsUpdated} />
    </ContainerProvider>
  );
  const view = render(card(shown));
  return {
    repository,
    container,
    onTap,
    onGoodsUpdated,
    view,
    // Reuses the same container and callbacks, so React updates the mounted card and its local
    // state survives; only the goods differs.
    rerender: (g: GoodsModel) => view.rerender(card(g)),
  };
}

/** An owner that keeps the reported copy in its list, as the grids do. */
function Owner({ container, initial }: { container: Container; initial: GoodsModel }) {
  // Storing the reported copy changes the `goods` prop, so the card's local copy no longer applies
  // and the prop is what it shows.
  const [item, setItem] = useState(initial);
  const [shown, setShown] = useState(true);
  return (
    <ContainerProvider container={container}>
      <button type="button" onClick={() => setShown((s) => !s)}>
        toggle
      </button>
      {shown && <GoodsCard goods={item} onTap={() => {}} onGoodsUpdated={setItem} />}
    </ContainerProvider>
  );
}

/**
 * The label names what the next tap does: '喜欢' means not liked yet. A string name is matched
 * whole, so it does not also find '取消喜欢'.
 */
const heart = (name: '喜欢' | '取消喜欢') => screen.getByRole('button', { name });

// Puts the spied `Logger` methods back, so a silenced log does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('GoodsCard content', () => {
  it('shows the kind label, the name, the price with two decimals, the sold count and the first two tags', () => {
    setup();
    const card = screen.getByRole('group', { name: goods.name });
    expect(card).toHaveTextContent('闲置星野亚克力立牌');
    expect(within(card).getByText('12.50')).toBeInTheDocument();
    expect(within(card).getByText('已售30')).toBeInTheDocument();
    // Border colours go by position, not by tag text: the first tag takes the first colour and the
    // second the next.
    expect(within(card).getByText('限定')).toHaveStyle({ borderColor: '#7D66FF' });
    expect(within(card).getByText('现货')).toHaveStyle({ borderColor: '#5ED1FF' });
    expect(within(card).queryByText('包邮')).toBeNull();
  });

  it('draws no tag row without tags', () => {
    setup(goods.copyWith({ tagNames: [] }));
    // The sold count's parent is the price row, and the tags would be its next sibling. Null
    // therefore rules out an empty tag container too.
    expect(screen.getByText('已售30').parentElement?.nextElementSibling).toBeNull();
  });

  // A missing picture and one with zero sizes both fall back to a square box; 1200 / 600 gives 2.
  it.each([
    { image: undefined, ratio: 1 },
    { image: new ImageModel({ url: 'https://oss.example.com/a.png', width: 0, height: 0 }), ratio: 1 },
    { image: new ImageModel({ url: 'https://oss.example.com/a.png', width: 1200, height: 600 }), ratio: 2 },
  ])('keeps the picture box at ratio $ratio', ({ image, ratio }) => {
    const { view } = setup(new GoodsModel({ ...goods, mainImgFile: image }));
    const img = view.container.querySelector('img[src*="oss.example.com"]');
    const box = view.container.querySelector<HTMLElement>('[style*="aspect-ratio"]');
    expect(box?.style.aspectRatio).toBe(`${ratio} / 1`);
    // Without a picture the error look is drawn at once; with one, the image host is asked for 750 px.
    if (image)
      expect(img).toHaveAttribute('src', 'https://oss.example.com/a.png?x-oss-process=image/resize,w_750');
    else expect(img).toBeNull();
  });

  it('opens the goods on a tap on the card or Enter on its own button, but not on a tap on the heart', async () => {
    const { onTap, repository } = setup();
    repository.addLike.mockResolvedValue(true);
    const card = screen.getByRole('group', { name: goods.name });
    await userEvent.click(within(card).getByText('12.50'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // One control per action: the card's button and the heart are side by side, not nested.
    const open = within(card).getByRole('button', { name: goods.name });
    expect(within(open).queryByRole('button')).toBeNull();
    // The open button is given only a label, so its click reaches `onTap` by bubbling to the card,
    // and must do so exactly once.
    open.focus();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(2);
    // The heart sits inside the clickable card and stops its own click, so the count stays at 2.
    await userEvent.click(heart('喜欢'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

/**
 * Limited to the heart's corner because the picture's placeholder uses the same spinner. It is a
 * function so that each call looks at the current document.
 */
const ring = () => screen.getByRole('group', { name: goods.name }).querySelector('.like .adm-spin-loading');

describe('GoodsCard heart', () => {
  it('changes only after the server accepted, then reports the copy and logs the success', async () => {
    const info = vi.spyOn(Logger, 'info').mockImplementation(() => {});
    const { repository, onGoodsUpdated, onTap } = setup();
    // An unanswered request keeps the card in its waiting state while the next checks run.
    const answer = deferred<boolean>();
    repository.addLike.mockReturnValue(answer.promise);

    await userEvent.click(heart('喜欢'));
    // The ring stands in for the heart; a tap there opens the goods and sends nothing more.
    expect(screen.queryByRole('button', { name: '喜欢' })).toBeNull();
    await userEvent.click(ring()!);
    // This one call comes from the ring, as the earlier tap on the heart was stopped before the
    // card.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(repository.addLike).toHaveBeenCalledExactlyOnceWith('g1');
    expect(onGoodsUpdated).not.toHaveBeenCalled();

    // Awaiting the promise inside `act` lets the card's handler resume and its state updates land
    // before the checks below.
    await act(async () => {
      answer.resolve(true);
      await answer.promise;
    });

    expect(ring()).toBeNull();
    expect(heart('取消喜欢')).toBeInTheDocument();
    expect(onGoodsUpdated).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ id: 'g1', isLike: true }),
    );
    expect(info).toHaveBeenCalledWith('✅ 添加喜欢成功: 星野亚克力立牌', { tag: 'GoodsController' });
  });

  it('takes a like back with cancelLike', async () => {
    const info = vi.spyOn(Logger, 'info').mockImplementation(() => {});
    const { repository, onGoodsUpdated } = setup(goods.copyWith({ isLike: true }));
    repository.cancelLike.mockResolvedValue(true);

    await userEvent.click(heart('取消喜欢'));

    expect(repository.cancelLike).toHaveBeenCalledExactlyOnceWith('g1');
    expect(heart('喜欢')).toBeInTheDocument();
    expect(onGoodsUpdated).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ isLike: false }));
    expect(info).toHaveBeenCalledWith('✅ 取消喜欢成功: 星野亚克力立牌', { tag: 'GoodsController' });
  });

  it('sends one request for two quick taps', async () => {
    const { repository } = setup();
    const answer = deferred<boolean>();
    repository.addLike.mockReturnValue(answer.promise);
    // Looked up once, because the ring replaces the heart after the first click and a second
    // lookup would find nothing.
    const button = heart('喜欢');

    fireEvent.click(button);
    fireEvent.click(button);

    expect(repository.addLike).toHaveBeenCalledTimes(1);
    // Settles the open request, so that the last state updates happen inside `act`.
    await act(async () => {
      answer.resolve(true);
      await answer.promise;
    });
  });

  // The answers are functions so that the rejected promise is created only when the card asks,
  // with a handler already waiting. Both cases end as false from `toggleLikeGoods`, but only the
  // rejection passes through its catch and is logged.
  it.each([
    { how: 'the guest answer', answer: () => Promise.resolve(false), logged: false },
    { how: 'a failure', answer: () => Promise.reject(new Error('网络不给力')), logged: true },
  ])('leaves the heart as it was and reports nothing on $how', async ({ answer, logged }) => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const { repository, onGoodsUpdated } = setup();
    repository.addLike.mockImplementation(answer);

    await userEvent.click(heart('喜欢'));

    expect(heart('喜欢')).toBeInTheDocument();
    expect(onGoodsUpdated).not.toHaveBeenCalled();
    if (logged) {
      expect(error).toHaveBeenCalledWith(
        '❌ 切换喜欢状态失败: Error: 网络不给力',
        expect.objectContaining({ tag: 'GoodsController' }),
      );
    } else {
      expect(error).not.toHaveBeenCalled();
    }
  });

  it("shows the owner's replaced copy when unmounted and mounted again", async () => {
    const repository = fakeRepository();
    repository.addLike.mockResolvedValue(true);
    const container = new Container();
    container.put(GoodsRepository, repository as unknown as GoodsRepository);
    render(<Owner container={container} initial={goods} />);

    await userEvent.click(heart('喜欢'));
    expect(heart('取消喜欢')).toBeInTheDocument();

    // The first click unmounts the card and drops its local state; the second mounts a new one,
    // which can know of the like only through the owner's item.
    await userEvent.click(screen.getByRole('button', { name: 'toggle' }));
    await userEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(heart('取消喜欢')).toBeInTheDocument();
  });

  it('shows a goods handed in after its toggle, and asks the server by what the heart shows', async () => {
    const { repository, rerender, onGoodsUpdated } = setup();
    repository.addLike.mockResolvedValue(true);
    repository.cancelLike.mockResolvedValue(true);

    // An owner that keeps its old goods: the card keeps its own copy, and the next tap takes it back.
    await userEvent.click(heart('喜欢'));
    // The same object as before, so the copy made from it still counts and the heart stays liked.
    rerender(goods);
    await userEvent.click(heart('取消喜欢'));
    expect(repository.addLike).toHaveBeenCalledTimes(1);
    expect(repository.cancelLike).toHaveBeenCalledExactlyOnceWith('g1');
    expect(onGoodsUpdated).toHaveBeenLastCalledWith(expect.objectContaining({ isLike: false }));

    // A list reloaded from the server brings a goods of its own, which the card shows as it is.
    await userEvent.click(heart('喜欢'));
    // The card compares goods by identity, so this new object outranks its liked copy even though
    // the id is the same.
    rerender(goods.copyWith({ isLike: false }));
    expect(heart('喜欢')).toBeInTheDocument();
  });
});
