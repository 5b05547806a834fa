import type { Context } from 'hono';
import type { DevEnv, Routes } from '../app';
import { fail, ok } from '../reply';
import type { BankCardReading, IdCardBack, IdCardFront } from '../contract/networkAccess';
import { DEMO_READINGS } from '../seed/networkAccess';
import { demoPicture } from '../seed/pictures';
import { forMember } from './ownData';

/** The uploaded picture of a multipart request, or null when none (or an empty one) came. */
async function picture(c: Context<DevEnv>): Promise<File | null> {
  try {
    const body = await c.req.parseBody();
    const file = body.file;
    return file instanceof File && file.size > 0 ? file : null;
  } catch {
    return null;
  }
}

/**
 * Photo recognition: any picture reads as the same demo identity card and bank card; a request
 * without a picture is not recognised (code 500).
 */
export const recognitionRoutes: Routes = (app, server) => {
  const read = (reading: (c: Context<DevEnv>) => IdCardFront | IdCardBack | BankCardReading) =>
    forMember(server, async (c) => ((await picture(c)) ? ok(c, reading(c), '识别成功') : fail(c, 500, '照片无法识别，请重新拍摄')));

  app.post(
    '/mb/verificPositive',
    read(() => ({ ...DEMO_READINGS.front })),
  );
  app.post(
    '/mb/verificNegative',
    read(() => ({ url: demoPicture('身份证反面', '#74b9ff', '#a29bfe', 400, 252), ...DEMO_READINGS.back })),
  );
  app.post(
    '/network/bankOcr',
    read(() => ({ ...DEMO_READINGS.bankCard })),
  );
};
