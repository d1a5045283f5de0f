// Test mode's long texts: the texts people read become one 10,000-character
// word behind a right-to-left override, data the client parses stays, and what
// the client sends back is read as the original.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, writtenAsReal, type JsonObject } from '../../src/common/json_codec';
import { NetClient } from '../../src/common/net_client';
import type { ReceiverAddrModel } from '../../src/models/cart/receiver_addr_model';
import { LONG_TEXT_LENGTH, LONG_TEXTS, longText, originalTexts, withLongTexts } from '../../sim/long_texts';
import { useSignedInServer } from './local_server';
import '../../src/common/commands/cart_commands';

describe('long texts', () => {
  // The three checks together fix the form: the override is the first character, the original
  // follows directly, and the filling up to the full length has no white space at which the word
  // could break.
  it('makes a read text one word of 10,000 characters that starts with the override and holds the original', () => {
    const word = longText('示范门窗');
    expect(word).toHaveLength(LONG_TEXT_LENGTH);
    expect(word.startsWith('\u202e示范门窗')).toBe(true);
    expect(/\s/.test(word)).toBe(false);
  });

  it('rewrites the message and every read text of the data, inside JSON texts too, and keeps ids, numbers, dates, paths and reals', () => {
    // One field for each kind of value the rewriting must tell apart. `Content` is itself JSON
    // written as text, so it has to be opened, changed inside and written again.
    const records = { Rows: [{ Name: '滨江花园', Id: 'grp_a001', Time: '2024-03-01 10:00', Pic: '/images/a.png', Price: 60, Content: '{"系列":"65断桥","W":1200}' }] };
    const reply = withLongTexts({ Code: 0, Msg: '操作成功', Data: decodeJson('{"Area":60.0,"Kind":"OSE42"}') });
    expect(reply.Msg).toBe(longText('操作成功'));
    // `toEqual` cannot tell 60 from 60.0, since both are the same number in JavaScript. Whether
    // the fraction mark survived the rewriting is therefore asked separately.
    expect(writtenAsReal(reply.Data as object, 'Area')).toBe(true);
    expect(reply.Data).toEqual({ Area: 60, Kind: 'OSE42' });

    const [row] = (withLongTexts({ Code: 0, Msg: '', Data: records }).Data as { Rows: JsonObject[] }).Rows;
    expect(row).toMatchObject({ Name: longText('滨江花园'), Id: 'grp_a001', Time: '2024-03-01 10:00', Pic: '/images/a.png', Price: 60 });
    // The text is decoded before comparing, which shows that it is still valid JSON, that its keys
    // stay as they were, and that only the readable value became long.
    expect(decodeJson(row.Content as string)).toEqual({ 系列: longText('65断桥'), W: 1200 });
    // The handler's own records are not touched.
    expect(records.Rows[0].Name).toBe('滨江花园');
  });

  it('reads every long text in what the client sends as its original', () => {
    // `Names` holds two long texts in one string. Each must be turned back by itself with the
    // comma kept, so cutting the string at the first long text would lose the second name.
    const sent = encodeJson({ GrpName: longText('门店零售'), Names: `${longText('甲')},${longText('乙')}`, Id: 'g1' });
    expect(decodeJson(originalTexts(sent))).toEqual({ GrpName: '门店零售', Names: '甲,乙', Id: 'g1' });
  });

  describe('through the server, switched on by the run state', () => {
    const sim = useSignedInServer();

    it('answers long texts only while the switch is on, and stores what was sent back as the original', async () => {
      const client = () => new NetClient();
      const names = async () => ((await client().getAddressList()).data as ReceiverAddrModel[]).map((row) => row.recName);
      // Taken before the switch is turned on, as the list to compare the long answers with.
      const plain = await names();
      expect(plain).toContain('赵德明');

      sim().setState({ [LONG_TEXTS]: true });
      // The comparison goes row by row in the same order, and a name that is null stays null
      // instead of becoming a long word.
      expect(await names()).toEqual(plain.map((name) => (name === null ? null : longText(name))));
      // Sent while the switch is still on, with long texts beside empty ones and a plain telephone
      // number, as a form filled from long answers would send them.
      const added = await client().addReceiver({
        RecName: longText('钱多多'),
        RecTel: '13800000000',
        Province: longText('北京市'),
        City: longText('市辖区'),
        County: longText('东城区'),
        Detail: longText('东华门大街1号'),
        CusName: '',
        CusTel: '',
        DingTel: '',
      });
      expect(added.code).toBe(0);

      sim().setState({ [LONG_TEXTS]: false });
      // With the switch off the server answers what it has stored. The short name can appear here
      // only if the long one was turned back before it was saved.
      expect(await names()).toContain('钱多多');
    });
  });
});
