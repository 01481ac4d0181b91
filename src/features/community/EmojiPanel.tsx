/*
 * Offers emojis by tab or by search and hands the chosen one to the host. The catalogue is parsed
 * once, when the module loads, from compact strings. Choices go into a module-level list that
 * outlives the panel, and each panel copies it into state when it mounts. A non-blank search
 * overrides the selected tab, and clearing it returns to that tab.
 */
import { useState } from 'react';
import styles from './EmojiPanel.module.css';

interface EmojiEntry {
  emoji: string;
  /** Words the search bar matches. */
  words: string;
}

interface EmojiCategory {
  name: string;
  icon: string;
  emojis: readonly EmojiEntry[];
}

/**
 * Pairs are separated by spaces, so a space within the search words is written as an underscore.
 * '👍:thumbs_up' becomes the emoji 👍 with the words "thumbs up", which a search for "thumbs up"
 * then finds. A space inside the words would split the pair in two.
 */
const entries = (list: string): EmojiEntry[] =>
  list.split(' ').map((pair) => {
    const [emoji = '', words = ''] = pair.split(':');
    return { emoji, words: words.replaceAll('_', ' ') };
  });

const CATEGORIES: readonly EmojiCategory[] = [
  {
    name: 'Smileys',
    icon: '😀',
    emojis: entries(
      '😀:grin 😃:smile 😄:happy 😁:beam 😆:laugh 😅:sweat 🤣:rofl 😂:joy 🙂:slight_smile 😉:wink 😊:blush 😇:angel 🥰:love 😍:heart_eyes 🤩:star_struck 😘:kiss 😋:yum 😛:tongue 😜:crazy 🤪:zany 🤔:think 🤗:hug 🤭:oops 😐:neutral 😏:smirk 😴:sleep 😪:sleepy 😭:cry 😱:scream 😡:angry',
    ),
  },
  {
    name: 'Gestures',
    icon: '👍',
    emojis: entries(
      '👍:thumbs_up 👎:thumbs_down 👏:clap 🙌:raise_hands 🙏:pray 🤝:handshake ✌️:victory 🤞:fingers_crossed 👌:ok 🤟:love_you 💪:strong 👋:wave ✋:hand 👀:eyes',
    ),
  },
  {
    name: 'Hearts',
    icon: '❤️',
    emojis: entries(
      '❤️:red_heart 🧡:orange_heart 💛:yellow_heart 💚:green_heart 💙:blue_heart 💜:purple_heart 🖤:black_heart 🤍:white_heart 💖:sparkling_heart 💕:two_hearts 💔:broken_heart ✨:sparkles 🌟:glowing_star 🔥:fire 💯:hundred',
    ),
  },
  {
    name: 'Objects',
    icon: '🎁',
    emojis: entries(
      '🎁:gift 🎉:party 🎊:confetti 🧸:teddy_bear 🎀:ribbon 🃏:card 🎴:flower_card 🏷️:tag 📦:package 🛍️:shopping 💰:money 📸:camera 🎮:game 🎨:art',
    ),
  },
];

const PER_ROW = 10;
/**
 * Three full rows at PER_ROW emojis each.
 */
const RECENTS_KEPT = 30;
/** Kept for the run, newest first, across every comment panel. */
let recents: readonly string[] = [];

/**
 * Moves the emoji to the front without repeating it: choosing C from [A, B, C] gives [C, A, B]. A
 * new choice on a full list pushes out the oldest. A fresh array is built each time, so React sees
 * a changed value.
 */
function remember(emoji: string): readonly string[] {
  recents = [emoji, ...recents.filter((e) => e !== emoji)].slice(0, RECENTS_KEPT);
  return recents;
}

/** An emoji panel: recently used first, then the categories, with a search bar under the grid. */
export function EmojiPanel({ onSelected }: { onSelected: (emoji: string) => void }) {
  // -1 stands for the recents tab; 0 and up index CATEGORIES.
  const [tab, setTab] = useState(-1);
  const [query, setQuery] = useState('');
  const [recent, setRecent] = useState(() => recents);

  const choose = (emoji: string) => {
    // Updates the shared list and this panel's copy together, so an open recents tab reorders at
    // once. Another panel already mounted keeps its copy until it makes a choice or mounts again.
    setRecent(remember(emoji));
    onSelected(emoji);
  };

  // Search words are stored in lower case, so the query is lowered to match. " Love " becomes
  // "love" and finds both 🥰 (love) and 🤟 (love you), across categories. Blanks alone count as no
  // search.
  const words = query.trim().toLowerCase();
  const shown: readonly string[] =
    words !== ''
      ? CATEGORIES.flatMap((c) => c.emojis.filter((e) => e.words.includes(words)).map((e) => e.emoji))
      : tab < 0
        ? recent
        : (CATEGORIES[tab]?.emojis.map((e) => e.emoji) ?? []);

  // The "No Recents" text needs the recents tab and no search; a search without matches leaves the
  // grid blank. Emojis serve as React keys, so an emoji listed in two categories would clash in
  // search results.
  return (
    <div className={styles.panel} role="dialog" aria-label="表情">
      <div className={styles.tabs} role="tablist">
        <TabButton active={tab === -1} label="Recents" icon="🕘" onTap={() => setTab(-1)} />
        {CATEGORIES.map((category, index) => (
          <TabButton
            key={category.name}
            active={tab === index}
            label={category.name}
            icon={category.icon}
            onTap={() => setTab(index)}
          />
        ))}
      </div>
      <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${PER_ROW}, 1fr)` }}>
        {shown.length === 0 && tab < 0 && words === '' ? (
          <span className={styles.empty}>No Recents</span>
        ) : (
          shown.map((emoji) => (
            <button
              key={emoji}
              type="button"
              className={styles.emoji}
              aria-label={emoji}
              // The field keeps its caret: the press must not take the focus.
              onPointerDown={(event) => event.preventDefault()}
              onClick={() => choose(emoji)}
            >
              {emoji}
            </button>
          ))
        )}
      </div>
      <input
        className={styles.search}
        type="search"
        placeholder="Search"
        aria-label="Search"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
    </div>
  );
}

/**
 * The icon is the only visible content, so the label gives the tab its accessible name.
 */
function TabButton({ active, label, icon, onTap }: { active: boolean; label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      aria-label={label}
      className={active ? `${styles.tab} ${styles.activeTab}` : styles.tab}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
