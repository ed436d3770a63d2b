/*
 * Drives the login service over fake HTTP and in-memory storage, with the settings, protection and
 * remote-call classes in between. `setup` builds a host around an optional stored settings record
 * and waits until the account boxes are shown or hidden; `login` starts a login, answers its
 * request and hands back what was sent. The tests then check the places a login may change: the
 * shared header, the stored record, the error observers and the page.
 */
import { EditBox, type FakeHttp, MemoryStorage, Node } from "@engine";
import { describe, expect, it, vi } from "vitest";
import { useFakeRpcHttp } from "../../../test/fixtures/rpc/fake-rpc-http";
import { StorageDbFactory } from "../db/storage-db-factory";
import { CustomError } from "../error/custom-error";
import { ErrorCode } from "../error/error-code";
import { ErrorSubject } from "../error/error-subject";
import { SettingService } from "../setting/setting-service";
import { AesAccountTokenProtector } from "./aes-account-token-protector";
import { AjaxRpc } from "./ajax-rpc";
import { RpcBase } from "./rpc-base";
import { RpcHeader } from "./rpc-header";
import { RpcLoginService } from "./rpc-login-service";

const base = "https://game.example";
let http: FakeHttp;
useFakeRpcHttp((made) => {
  http = made;
});

/**
 * `stored` is laid over a default record, so a test names just the fields it cares about; without
 * it the storage starts empty and the settings service has to supply the record.
 */
async function setup(stored?: object) {
  const storage = new MemoryStorage(
    stored ? { Setting: JSON.stringify([{ id: "", projectNo: 3, url: base, ...stored }]) } : undefined,
  );
  const settingService = new SettingService(new StorageDbFactory(storage), 3, base);
  // The key is new for each setup and cannot be exported, so a test that wants to read a kept
  // token needs the protector returned with it.
  const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
  const protector = new AesAccountTokenProtector(key);
  const box = (text: string) => {
    const edit = new Node("box").addComponent(EditBox);
    edit.string = text;
    return edit;
  };
  const host = {
    settingService,
    rpc: new AjaxRpc(base),
    errorSubject: new ErrorSubject(),
    pageService: { replace: vi.fn(async () => undefined) },
    ebContainer: new Node("accounts"),
    ebID: box("player-1"),
    ebSecret: box("pa55"),
  };
  const service = new RpcLoginService(host, protector);
  await service.ready;
  const storedSetting = () => JSON.parse(storage.getItem("Setting")!)[0];
  return { host, service, protector, storedSetting };
}

/** Runs a login and answers it with the given JSON. */
async function login(service: RpcLoginService, answer: object) {
  const before = http.calls.length;
  const result = service.login();
  // The service awaits the settings entry, and perhaps a reveal, before it sends, so the request
  // appears some turns after the call. Awaiting `result` before `respond` would hang, as the login
  // waits for this answer.
  await vi.waitFor(() => expect(http.calls.length).toBe(before + 1));
  const sent = http.calls.at(-1)!;
  sent.request.respond(200, JSON.stringify(answer));
  return { response: await result, body: JSON.parse(sent.body!), sent };
}

const success = { data: { id: "acc-9", no: "00001234", session: { token: "tok-1" } } };

describe("RpcLoginService", () => {
  it("logs in with the typed credentials and keeps them only in protected form", async () => {
    const { host, service, protector, storedSetting } = await setup();
    expect(host.ebContainer.active).toBe(true);

    const { body, sent } = await login(service, success);
    expect(sent.url).toBe(`${base}/account/mh/login`);
    expect(body).toEqual({ projectNo: 3, token: { id: "player-1", secret: "pa55" } });
    expect(RpcBase.header[RpcHeader.authToken]).toBe("tok-1");

    const kept = storedSetting();
    expect(kept).toMatchObject({ id: "", no: "00001234" });
    expect(JSON.stringify(kept)).not.toContain("pa55");
    expect(JSON.stringify(kept)).not.toContain("player-1");
    expect(await protector.reveal(kept.accountToken)).toEqual({ id: "player-1", secret: "pa55" });

    await host.errorSubject.notify(new CustomError(ErrorCode.auth));
    expect(host.pageService.replace).toHaveBeenCalledWith("login");
  });

  it("sends the kept credentials again, also ones an older build kept in clear text", async () => {
    const { host, service, storedSetting } = await setup({ accountToken: { id: "old", secret: "plain" } });
    expect(host.ebContainer.active).toBe(false);
    // A login protects whatever it sent, so one login with a clear-text token also converts the
    // stored copy; the second login below has to reveal that protected form to the same
    // credentials.
    expect((await login(service, success)).body.token).toEqual({ id: "old", secret: "plain" });
    expect(JSON.stringify(storedSetting())).not.toContain("plain");

    const second = await login(service, success);
    expect(second.body.token).toEqual({ id: "old", secret: "plain" });
  });

  it("changes nothing when the server refuses the login", async () => {
    const { host, service, storedSetting } = await setup();
    const before = storedSetting();
    const { response } = await login(service, { err: ErrorCode.verify, data: "wrong secret" });
    expect(response.err).toBe(ErrorCode.verify);
    expect(storedSetting()).toEqual(before);
    // The header record is static, so this also needs a token set by an earlier test to be gone by
    // now.
    expect(RpcBase.header[RpcHeader.authToken]).toBeUndefined();
    expect(host.errorSubject.allObserver.has(ErrorCode.auth)).toBe(false);
  });
});
