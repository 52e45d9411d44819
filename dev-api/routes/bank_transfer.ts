/*
 * Serves the bank list, takes in bank transfers for orders and wallet top-ups, and reports their
 * status. Both POST routes share one function that collects field errors, builds the record and
 * stores it in the account's map under a new uuid, which the status route later uses as its key.
 * Created amounts stay as {"raw": text} objects until the reply is written, when they become bare
 * numbers. A top-up reaches the wallet through the status route, the first time it is shown as
 * verified.
 */
import { randomUUID } from 'node:crypto';

import { FIXED_ACCOUNT_ID, fixture, notFound, ok, serverTime, validationError, type DevApiContext } from '../core/context';
import type { DevApiRouter, DevReply, DevRequest } from '../core/types';
import { accountState, signedIn, type JsonRecord } from './account_state';
import { formField, formFile, parseMultipart, type FormPart } from './multipart_form';
import { keepUpload, localPictures } from './pictures';
import { walletMovement } from './wallet';

/**
 * The fixed account starts with the fixture transfer, any other account with an empty map, so a
 * uuid missing from the caller's own map gives 404.
 */
function transfers(context: DevApiContext): Map<string, JsonRecord> {
  return context.rememberOwn('bankTransfers', (accountId) => {
    const sample = fixture<JsonRecord>('bank_transfer');
    return new Map(accountId === FIXED_ACCOUNT_ID ? [[String(sample.uuid), sample]] : []);
  });
}

function banks(): JsonRecord[] {
  return fixture<{ data: JsonRecord[] }>('banks').data;
}

/**
 * Returns an entry just for missing or blank fields, so an empty object means all passed. A blank
 * "bank_id" gives "The bank id field is required."
 */
function required(parts: readonly FormPart[], names: readonly string[]): Record<string, string[]> {
  const params: Record<string, string[]> = {};
  for (const name of names) {
    const value = formField(parts, name);
    if (value === undefined || value.trim() === '') params[name] = [`The ${name.replace(/_/g, ' ')} field is required.`];
  }
  return params;
}

function walletSymbol(context: DevApiContext): string {
  const wallet = accountState(context).profile.wallet as { currency?: { symbol?: unknown } } | undefined;
  return typeof wallet?.currency?.symbol === 'string' ? wallet.currency.symbol : 'SRD';
}

/** Checks the fields both transfer forms share and stores the new transfer. */
function createTransfer(context: DevApiContext, request: DevRequest, type: 'order' | 'wallet_topup', own: readonly string[]): DevReply {
  // A body that yields no parts becomes an empty list, so it ends in the normal field errors
  // instead of an exception.
  const parts = parseMultipart(request.bodyText, request.headers['content-type']) ?? [];
  const params = required(parts, [...own, 'account_holder', 'account_number']);
  const bankId = formField(parts, 'bank_id');
  // Form values are text, so the ids are compared as text.
  const bank = banks().find((entry) => String(entry.id) === bankId);
  // The first test keeps the "required" message when the field was blank.
  if (params.bank_id === undefined && bank === undefined) params.bank_id = ['The selected bank id is invalid.'];
  const amount = formField(parts, 'amount');
  // The negated comparison also refuses text that is no number: "abc" becomes NaN, and NaN > 0 is
  // false.
  if (type === 'wallet_topup' && params.amount === undefined && !(Number(amount) > 0)) params.amount = ['The amount must be greater than 0.'];
  const proof = formFile(parts, 'proof_image');
  if (proof === undefined) params.proof_image = ['The proof image field is required.'];
  // Everything is checked before this return, so one reply names all bad fields and neither a
  // picture nor a transfer is kept for a refused form.
  if (Object.keys(params).length > 0) return validationError(params);
  const uuid = randomUUID();
  const transfer: JsonRecord = {
    id: transfers(context).size + 1,
    uuid,
    user_id: accountState(context).profile.id,
    bank_id: Number(bankId),
    account_holder: formField(parts, 'account_holder'),
    account_number: formField(parts, 'account_number'),
    transaction_reference: formField(parts, 'transaction_reference') ?? null,
    description: formField(parts, 'description') ?? null,
    amount: { raw: type === 'order' ? '150.0' : (amount as string) },
    // Transfers are in the wallet's currency.
    currency: walletSymbol(context),
    proof_image: proof === undefined ? null : keepUpload(context, request, 'proofs', proof, 0),
    status: 'pending',
    type,
    confidence_score: null,
    is_tampered: false,
    rejection_reason: null,
    admin_notes: null,
    created_at: serverTime(),
    verified_at: null,
    bank,
  };
  if (type === 'order') transfer.order_id = Number(formField(parts, 'order_id'));
  transfers(context).set(uuid, transfer);
  return withRealAmount(ok(localPictures(transfer, request), 'Bank transfer created'), 201);
}

/** The amount is a real number on the wire (150.0), which JSON.stringify would write as 150. */
function withRealAmount(reply: DevReply, status = 200): DevReply {
  // {"raw":"150.0"} becomes 150.0 and {"raw":"25"} becomes 25.0 in the text.
  const text = JSON.stringify('json' in reply ? reply.json : null).replace(/\{"raw":"([0-9.]+)"\}/g, (_, raw: string) =>
    raw.includes('.') ? raw : `${raw}.0`,
  );
  return { status, text, contentType: 'application/json; charset=utf-8' };
}

/** A verified top-up adds its amount to the wallet once, with a movement in the wallet history. */
function creditTopUp(context: DevApiContext, transfer: JsonRecord): void {
  // The flag sits on the stored transfer, so repeated status calls credit it once.
  if (transfer.type !== 'wallet_topup' || transfer.credited === true) return;
  const raw = transfer.amount;
  // The amount may be a plain number or a raw object: "25.00" gives 25, a missing one 0.
  const amount = typeof raw === 'number' ? raw : Number((raw as { raw?: string } | undefined)?.raw ?? 0);
  transfer.credited = true;
  walletMovement(context, amount, `Bank transfer ${String(transfer.transaction_reference ?? '')}`.trim());
}

/** Banks, bank transfers for orders and wallet top-ups, and their status. */
export function registerBankTransferRoutes(router: DevApiRouter, context: DevApiContext): void {
  router.get('/api/v1/rest/banks', (request) => ({ json: localPictures(fixture('banks'), request) }));

  router.get(
    '/api/v1/dashboard/user/bank-transfers/:key/status',
    signedIn(context, (request) => {
      const transfer = transfers(context).get(request.params.key ?? '');
      if (transfer === undefined) return notFound('Bank transfer not found');
      // Tests move a transfer on through POST /__state {"bank_transfer_status": "verified"}.
      const status = context.overrides.get('bank_transfer_status');
      const amount = transfer.amount;
      // Works on a copy, so the override changes what is shown but not the stored status.
      const shown: JsonRecord = { ...transfer, status: typeof status === 'string' ? status : transfer.status };
      // A plain number is wrapped so that withRealAmount can print 150 as 150.0.
      if (typeof amount === 'number') shown.amount = { raw: String(amount) };
      // Passes the stored transfer, not the copy, because the credited flag must outlast this
      // request.
      if (shown.status === 'verified') creditTopUp(context, transfer);
      return withRealAmount(ok(localPictures(shown, request)));
    }),
  );

  // An order transfer does not ask for an amount: createTransfer stores "150.0" for it.
  router.post(
    '/api/v1/dashboard/user/bank-transfers/order',
    signedIn(context, (request) => createTransfer(context, request, 'order', ['order_id', 'bank_id'])),
  );
  router.post(
    '/api/v1/dashboard/user/bank-transfers/wallet-topup',
    signedIn(context, (request) => createTransfer(context, request, 'wallet_topup', ['bank_id', 'amount'])),
  );
}
