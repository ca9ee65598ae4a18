/*
 * Runs the bill update screen through a host that opens it on a stored bill, answers its three
 * loads and captures the body it saves. The cases cover the same-state flag with and without the
 * supplier list, the conversion of typed amounts, and what the user sees when an update is
 * accepted, refused or stopped before sending. A case may answer the loads one by one instead of
 * all at once when a missing load is the point.
 */
import { settle } from '../../testing/fakes';
import { PARTIES, storedBill, UpdateBillsHost, until } from '../../testing/editor-fakes';

// The bill update's own cases; what it shares with the other editors is in document-editors.test.ts.

const Host = UpdateBillsHost;
const SUCCESS = { STATUS: 'SUCCESS', CODE: 3000, DATA: { docId: 'BILL-7' } };

describe('bill update', () => {
  it('opens on the stored bill with the supplier list, and sends it back to the update path', async () => {
    const host = await new Host().open();
    expect(host.http.paths()).toEqual(['/v1/Cust/getCusSupEmpOfEntiyIdAndCusuType/S', '/v1/Product/getPrdMstrById', '/v1/multiCurrencyAPI/getRoundOff/INR']);
    await host.answerAll();
    const body = await host.update(SUCCESS);
    expect(body).toMatchObject({ tranType: 'BI', text1: 'BILLS', docId: 'BILL-7', gstTran: 'Y', isSameState: 'Y', grossAmt: 200.01 });
    expect(host.alerts.at(-1)).toEqual(['Update Bill', 'Bill Updated Successfully. Bill Id is: BILL-7']);
    expect(host.nav.calls.at(-1)).toEqual(['pop', '']);
  });

  it.each<[string, string]>([
    ['stored "Y"', 'Y'],
    ['stored "N"', 'N'],
  ])('without the supplier list the %s isSameState goes back as stored', async (_what, stored) => {
    const host = await new Host().open(storedBill({ isSameState: stored }));
    // Only the supplier list fails. With no supplier state to compare, the stored flag is sent
    // unchanged, and the update still goes out.
    host.http.fail('getCusSupEmpOfEntiyIdAndCusuType');
    host.http.answer('Product/getPrdMstrById', [{ prdId: 'P-006' }]);
    host.http.answer('getRoundOff', 2);
    await settle();
    expect((await host.update()).isSameState).toBe(stored);
  });

  it('with the supplier list, a supplier of another state sends "N"; state codes are compared by value', async () => {
    // The stored flag is the opposite of the expected one in both halves, so the result can only
    // come from comparing the states.
    const other = await (await new Host().open(storedBill({ cusuId: 'C5', isSameState: 'Y' }))).answerAll();
    expect((await other.update()).isSameState).toBe('N');
    // C1 gets its state code as the number 29 instead of text; a strict comparison with a text
    // code would wrongly send "N".
    const numeric = PARTIES.map((p) => (p.cusuId === 'C1' ? { ...p, stateCode: 29 as unknown as string } : p));
    const same = await (await new Host().open(storedBill({ isSameState: 'N' }))).answerAll(numeric);
    expect((await same.update()).isSameState).toBe('Y');
  });

  it('reached without a bill: an empty form whose Update answers "Select Supplier Name" and sends nothing', async () => {
    const host = await (await new Host().open(null)).answerAll();
    expect([host.page.invoiceNo, host.page.custId, host.page.qiDet]).toEqual([undefined, undefined, []]);
    await host.page.saveQiMethod();
    expect(host.alerts.at(-1)).toEqual(['Required Data', 'Select Supplier Name']);
    expect(host.saves()).toEqual([]);
  });

  it('an emptied round-off goes as 0; a reference amount of 12.5 as text goes as the number', async () => {
    const host = await (await new Host().open()).answerAll();
    // Surrounding blanks are tolerated in the reference amount, and an empty round-off counts as 0
    // rather than as an error.
    Object.assign(host.page, { roundoff: '', custReferenceAmt: ' 12.5 ' });
    expect(await host.update()).toMatchObject({ roundOff: 0, refAmt: 12.5 });
  });

  it('a reference amount that is no number is refused with "Required Data"', async () => {
    const host = await (await new Host().open()).answerAll();
    // A lenient parse would read 12 and drop the rest, so the whole text has to be a number.
    host.page.custReferenceAmt = '12,5';
    await host.page.saveQiMethod();
    expect(host.alerts.at(-1)).toEqual(['Required Data', 'Reference Amount must be a number']);
    expect(host.saves()).toEqual([]);
  });

  it('a refused update keeps the screen open', async () => {
    const host = await (await new Host().open()).answerAll();
    await host.update({ STATUS: 'FAIL', CODE: '1062', MESSAGE: 'Bill No. BILL-7 already exists. Please enter another number.' });
    expect(host.alerts.at(-1)).toEqual(['Update Bill', 'Bill No. BILL-7 already exists. Please enter another number.']);
    // Waits until the indicator is down, so the check that follows would notice a late navigation.
    await until(() => host.loading.shown === host.loading.dismissed);
    expect(host.nav.calls).toEqual([]);
  });
});
