import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import type { TaxMasterModel } from '../../models/tax/taxMaster';
import { deviceAndHttpProviders } from '../../testing/fakes';
import { GetServiceProvider } from '../getService/getService';
import { GlobalVars } from '../globalVariables/globalVariables';
import { LoadingService } from '../loading/loading';
import { PostServiceProvider } from '../postService/postService';
import { TaxesApi } from './taxes-api';

describe('TaxesApi', () => {
  let got: string[];
  let replies: unknown[];
  let api: TaxesApi;

  beforeEach(() => {
    got = [];
    replies = [];
    TestBed.configureTestingModule({
      providers: [
        ...deviceAndHttpProviders(),
        { provide: LoadingService, useValue: { show: async () => ({ dismiss: async () => true }) } },
        { provide: GetServiceProvider, useValue: { getService: (url: string) => (got.push(url), of(replies.shift())) } },
        { provide: PostServiceProvider, useValue: { postService: () => of(replies.shift()) } },
      ],
    });
    api = TestBed.inject(TaxesApi);
  });

  it('reads the site list; a reply that is no list is an empty one', async () => {
    replies.push([{ taxId: 'GST5' }], { STATUS: 'FAIL' });
    expect(await api.list()).toEqual([{ taxId: 'GST5' }]);
    expect(await api.list(2)).toEqual([]);
    const root = TestBed.inject(GlobalVars).baseUrl;
    expect(got).toEqual([root + '/v1/taxMobAPI/getTaxOfEntityId/1', root + '/v1/taxMobAPI/getTaxOfEntityId/2']);
  });

  it.each<[string, number, unknown, number]>([
    ['a new master saved', 0, { status: 'success', data: { taxId: 'GST3' } }, 1],
    ['a new master refused', 0, { status: 'Success' }, 0],
    ['a changed master saved', 31, { status: 'success', data: { taxId: 'GST5' } }, 0],
  ])('counts additions: %s', async (_what, hibernateSeq, reply, added) => {
    replies.push(reply);
    expect(await api.save({ hibernateSeq } as TaxMasterModel)).toEqual(reply);
    expect(api.added).toBe(added);
  });
});
