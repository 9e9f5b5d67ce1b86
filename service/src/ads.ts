/*
 * Answers the seed's advertisements under "data", mapping each one's id, image and link to "ads_"
 * names.
 */
import type { FastifyInstance } from 'fastify';
import { data } from './reply.ts';
import { ads } from './seed/catalogue.ts';

export function registerAds(app: FastifyInstance): void {
  app.get('/ads-all/', () =>
    data(ads.map((ad) => ({ ads_id: ad.id, ads_path: ad.image, ads_link: ad.link }))),
  );
}
