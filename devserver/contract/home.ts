// The home tab's dashboard, activities and the full-swipe rewards.

/** The `data` of `/indexAmountCount/{memberId}`: the agent's earnings from the team, yuan unless said. */
export interface HomeFigures {
  /** Accumulated payment earnings. */
  payTotalAmount: number;
  /** Trade volume of the current month, in 10,000 yuan. */
  myThisMouthTransAmount: number;
  /** Payment earnings of the current month. */
  myThisMouthAmout: number;
  /** Profit-share earnings. */
  mySplitRunInCome: number;
  /** Promotion earnings. */
  myPromoteInCome: number;
  /** Activation and target rewards. */
  myActiveInCome: number;
  /** Persons in the agent's team. */
  teams: number;
}

/** A row of `/indexBrandCount/{memberId}`, one per terminal brand. */
export interface BrandFigures {
  brandName: string;
  /** Number of transactions. */
  transNum: number;
  /** Activated terminals. */
  activNum: number;
  /** Trade amount, yuan. */
  transAmount: number;
}

/** A slide of the carousel (`/act/list`). */
export interface CarouselItem {
  /** The activity's id. */
  id: string;
  /** Address of the slide's picture. */
  carousel: string;
  /** The activity's title, the text on its picture. */
  title?: string;
}

/** An activity banner (`/banner/findAll`). */
export interface ActivityBanner {
  id: string;
  banner: string;
  /** The activity's title, the text on its picture. */
  title?: string;
}

/** A notice headline of the ticker (`/newsApi/index`). */
export interface NoticeHeadline {
  id: string;
  title: string;
}

/** The `data` of `/banner/content/{id}`. */
export interface ActivityDetail {
  detailsTitle: string;
  detailsImgs: string[];
}

/** `isReach` 2: the threshold is reached, 1 still open. `isReceive` 1: the reward was taken, 0 not. */
export interface ReachTier {
  id: string;
  /** Volume threshold, in 10,000 yuan. */
  amountReach: number;
  /** Reward, yuan. */
  rewardAmount: number;
  isReach: 1 | 2;
  isReceive: 0 | 1;
}

/** A terminal in the full-swipe reward campaign (`/reach/cash`). */
export interface ReachActivity {
  serialNumber: string;
  goodsName: string;
  /** The terminal's trade volume, in 10,000 yuan. */
  transAmount: number;
  activTime: string;
  reachCashes: ReachTier[];
}

/** An entry of the ranking `/settleApi/topFive`. */
export interface RankEntry {
  name: string;
  amount: number;
}
