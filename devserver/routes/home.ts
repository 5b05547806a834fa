/*
 * Serves the home tab from server.state.home: figures, banners, activities, notices and the reward
 * tiers. Lists are sent whole or cut to what the page shows, and a single entry is looked up by
 * its id with a 500 reply if it does not exist. /reach/receive changes a tier in the state itself,
 * so a later /reach/cash shows the reward as taken.
 */
import type { Routes } from '../app';
import type { ActivityDetail, NoticeHeadline, ReachActivity } from '../contract/home';
import type { ArticleBody } from '../contract/messages';
import { fail, ok } from '../reply';
import { homeFigures } from './earningFigures';
import { forMember, pathMember, queryMember } from './ownData';

/** The home tab's dashboard, the activities and the full-swipe rewards. */
export const homeRoutes: Routes = (app, server) => {
  const home = () => server.state.home;

  app.get(
    '/indexAmountCount/:memberId',
    forMember(server, (c, m) => ok(c, homeFigures(server.state, m.id)), pathMember),
  );
  // Brands are stored by member id; a member without an entry gets an empty list.
  app.get(
    '/indexBrandCount/:memberId',
    forMember(server, (c, m) => ok(c, home().brands[m.id] ?? []), pathMember),
  );
  app.get(
    '/goodsItmeAllot/queryToolReminder',
    forMember(server, (c, m) => ok(c, home().toolReminders.includes(m.id)), queryMember),
  );
  app.get(
    '/settleApi/topFive',
    forMember(server, (c) => ok(c, home().topFive)),
  );
  app.get(
    '/banner/findAll',
    forMember(server, (c) => ok(c, home().banners)),
  );
  app.post('/banner/find', (c) => ok(c, home().banners));
  app.get(
    '/banner/content/:id',
    forMember(server, (c) => {
      const content = home().bannerContents.find((b) => b.id === c.req.param('id'));
      return content ? ok(c, { detailsTitle: content.detailsTitle, detailsImgs: content.detailsImgs } satisfies ActivityDetail) : fail(c, 500, '活动不存在');
    }),
  );

  app.get(
    '/act/list',
    forMember(server, (c) => ok(c, home().carousel)),
  );
  app.get(
    '/act/find/:id',
    forMember(server, (c) => {
      const activity = home().activities.find((a) => a.id === c.req.param('id'));
      return activity ? ok(c, activity.pictures) : fail(c, 500, '活动不存在');
    }),
  );

  // Sends id and title only; the text of a notice is fetched by its id from /newsApi/find.
  app.get(
    '/newsApi/index',
    forMember(server, (c) =>
      ok(
        c,
        home().notices.map(({ id, title }): NoticeHeadline => ({ id, title })),
      ),
    ),
  );
  app.get(
    '/newsApi/find/:id',
    forMember(server, (c) => {
      const notice = home().notices.find((n) => n.id === c.req.param('id'));
      return notice ? ok(c, { title: notice.title, content: notice.content } satisfies ArticleBody) : fail(c, 500, '公告不存在');
    }),
  );

  // Filters by memberId and then removes that field. The tiers inside are not copied, so they show
  // the current isReceive marks.
  app.get(
    '/reach/cash',
    forMember(
      server,
      (c, m) =>
        ok(
          c,
          home()
            .reach.filter((r) => r.memberId === m.id)
            .map(({ memberId: _, ...terminal }): ReachActivity => terminal),
        ),
      queryMember,
    ),
  );
  app.get(
    '/reach/receive',
    forMember(server, (c, m) => {
      const id = c.req.query('id');
      // Puts the tiers of all the member's rewards into one list and searches it by id, so a tier
      // of another member counts as not existing.
      const tier = home()
        .reach.filter((r) => r.memberId === m.id)
        .flatMap((r) => r.reachCashes)
        .find((t) => t.id === id);
      if (!tier) return fail(c, 500, '奖励不存在');
      // Only isReach 2 lets the payout go on. This is asked before isReceive, so an open tier is
      // told about the missing volume.
      if (tier.isReach !== 2) return fail(c, 500, '交易量未达标，暂不能领取');
      if (tier.isReceive === 1) return fail(c, 500, '该奖励已领取');
      // filter and flatMap pass on the stored objects themselves, so this write lasts in the state
      // and makes the next call for the same tier fail.
      tier.isReceive = 1;
      return ok(c, null, '领取成功');
    }),
  );
};
