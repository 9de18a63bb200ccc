// Every server endpoint, one field each: the base address joined with the path.
import { BaseUrls } from './base_url';

const apiPaths = {
  phoneLogin: '/login/account',
  authLogin: '/login/authLogin',
  userLogout: '/login/logout',
  setUserIdentity: '/login/setUserIdentity',
  sendVerifyCode: '/sms/sendCode',
  userCancel: '/user/cancel',
  changeMyInfo: '/user/changeMyInfo',
  getUserInfo: '/user/info',
  getUserMyIntegral: '/user/myIntegral',
  getMyShareCode: '/user/myShareCode',
  myWalletBankUploadImg: '/user/ocrBankCard',
  setUserInfo: '/user/setInfo',
  getAdList: '/article/bannerList',
  appVersionUpgrade: '/index/appVersionUpgrade',
  getBankList: '/index/bankList',
  channelMyDemandStatistic: '/index/channelDemandStatistic',
  channelMyOrderStatistics: '/index/channelMyCooperationStatistic',
  channelMyProductStatistic: '/index/channelProductStatistic',
  channelMyWorkTableStatistic: '/index/channelStatistic',
  getSystemConfig: '/index/config',
  getCityList: '/index/enableCityList',
  generalShare: '/index/generalShare',
  getGroupTask: '/index/groupTask',
  getAreaList: '/index/nextLevelAreaList',
  searchProduct: '/index/search',
  getWorkStatistics: '/index/statistic',
  getVersionInfo: '/index/systemVersion',
  getCommonTools: '/index/tools',
  getMyOrderNmu: '/index/userMyCooperationStatistic',
  uploadImage: '/upload/image',
  uploadVideo: '/upload/video',
  getChannelDynamic: '/channel/channelDynamic',
  getMyChannelRate: '/channel/channelRate',
  getChannelDetail: '/channel/detail',
  channelQuitProduct: '/channel/exitProduct',
  getChannelRate: '/channel/getChannelRate',
  channelGetInfo: '/channel/getInfo',
  channelJoinProduct: '/channel/joinProduct',
  getChannelList: '/channel/lists',
  channelEditInfo: '/channel/setInfo',
  getChannelAddEditroductDetail: '/product/channelAddEditProductDetail',
  channelCreateProduct: '/product/channelAddProduct',
  channelEditProduct: '/product/channelEditProduct',
  channelProductList: '/product/channelMyProduct',
  getProductDetail: '/product/detail',
  getChannelCateAdvantageTagsList: '/product/getAreaProductCateAdvantageTags',
  getProductDynamic: '/product/latestProducts',
  getProductList: '/product/lists',
  getCateList: '/product/productCate',
  productCateByChannelCity: '/product/productCateByChannelCity',
  productCateByServiceCity: '/product/productCateByServiceCity',
  addLikeCate: '//server/addLikeCate',
  apiServerChange: '/server/change',
  getServerInfos: '/server/infos',
  getMyLikeCate: '/server/myLikeCate',
  cancelAbutment: '/demand/cancelAbutment',
  cancelAbutmentV2: '/demand/cancelAbutmentV2',
  channelCancelOrder: '/demand/channelCancelAbutment',
  channelCancelOrderV2: '/demand/channelCancelAbutmentV2',
  channelDemandDetail: '/demand/channelDetail',
  demandCheckDemand: '/demand/checkDemand',
  demandCheckDemandV2: '/demand/checkDemandV2',
  closeDemand: '/demand/closeDemand',
  closeDemandV2: '/demand/closeDemandV2',
  channelDemandListV2: '/demand/customerDemandlistsV2',
  getDemandSquareList: '/demand/demandSquareLists',
  getDemandDetail: '/demand/detail',
  editDemand: '/demand/editDemand',
  channelGrabOrder: '/demand/grabDemand',
  channelGrabOrderV2: '/demand/grabDemandV2',
  getDemandList: '/demand/lists',
  channelMyOrderList: '/demand/myAbutment',
  publishDemandV2: '/demand/publishDemandV2',
  getCityServerDemandDetail: '/demand/serviceDetail',
  serviceEditDemand: '/demand/serviceEditDemand',
  userApplyIntervention: '/cooperation/applyIntervention',
  channelCancelChangeCooperation: '/cooperation/channelCancelChangeCooperation',
  channelCancelCloseCooperation: '/cooperation/channelCancelCloseCooperation',
  channelCancelCooperation: '/cooperation/channelCancelCooperation',
  channelChangeCooperation: '/cooperation/channelChangeCooperation',
  channelChangeCooperationModeBack: '/cooperation/channelChangeCooperationModeBack',
  channelChangeCooperationModeOnce: '/cooperation/channelChangeCooperationModeOnce',
  channelApplyCloseCooperation: '/cooperation/channelCloseCooperation',
  channelConfirmChangeCooperation: '/cooperation/channelConfirmChangeCooperation',
  channelConfirmCloseCooperation: '/cooperation/channelConfirmCloseCooperation',
  channelConfirmCooperation: '/cooperation/channelConfirmCooperation',
  channelCooperationProductList: '/cooperation/channelCurProduct',
  channelMyCooperationList: '/cooperation/channelList',
  channelNextStepCooperation: '/cooperation/channelNextStepV2',
  channelSaveCooperation: '/cooperation/channelSaveCooperation',
  channelSaveCooperationModeBack: '/cooperation/channelSaveCooperationModeBack',
  channelSaveCooperationModeOnce: '/cooperation/channelSaveCooperationModeOnce',
  channelSupplement: '/cooperation/channelSupplement',
  getCooperationDetail: '/cooperation/detail',
  myEvaluationDetail: '/cooperation/evaluationDetail',
  channelPaymentOrderDetail: '/cooperation/myCommissionOrderDetail',
  channelPaymentOrderList: '/cooperation/myCommissionOrderList',
  myEvaluationListChannel: '/cooperation/myEvaluationList',
  channelSendCommissionOrder: '/cooperation/sendCommissionOrder',
  getProductServiceFeeLimit: '/cooperation/serviceFeeLimit',
  cancelChangeCooperation: '/cooperation/userCancelChangeCooperation',
  userCancelCloseCooperation: '/cooperation/userCancelCloseCooperation',
  cancelCooperationOrder: '/cooperation/userCancelCooperation',
  userCancelDoneCooperation: '/cooperation/userCancelDoneCooperation',
  userChangeCooperation: '/cooperation/userChangeCooperation',
  userChangeCooperationModeBack: '/cooperation/userChangeCooperationModeBack',
  userChangeCooperationModeOnce: '/cooperation/userChangeCooperationModeOnce',
  userCloseCooperation: '/cooperation/userCloseCooperation',
  confirmChangeCooperation: '/cooperation/userConfirmChangeCooperation',
  userConfirmCloseCooperation: '/cooperation/userConfirmCloseCooperation',
  confirmCooperationOrder: '/cooperation/userConfirmCooperation',
  userConfirmDoneCooperation: '/cooperation/userConfirmDoneCooperation',
  getChannelProductList: '/cooperation/userCurProduct',
  myEvaluationAdd: '/cooperation/userEvaluate',
  getCooperationList: '/cooperation/userList',
  createCooperationOrder: '/cooperation/userSaveCooperation',
  userSaveCooperationModeBack: '/cooperation/userSaveCooperationModeBack',
  userSaveCooperationModeOnce: '/cooperation/userSaveCooperationModeOnce',
  addMoneyPay: '/pay/addMoneyPay',
  channelPayStatusCommissionOrder: '/pay/payStatusCommissionOrder',
  channelPaymentPreOrder: '/pay/prePayCommissionOrder',
  myWalletAddBankCard: '/money/addCard',
  myWalletAllBankList: '/money/bankList',
  myWalletAccountRecordInfo: '/money/moneyInfo',
  myWalletAccountRecordList: '/money/moneyLog',
  myWalletBankCardList: '/money/myBankCard',
  myWalletDataInfo: '/money/myInfo',
  myWalletDrawSendCode: '/money/sendCode',
  myWalletAccountEntryList: '/money/subsidyList',
  myWalletDraw: '/money/withdraw',
  myWalletDrawInfo: '/money/withdrawInfo',
  myWalletDrawRecordList: '/money/withdrawLog',
  getIntegralMyIntegralList: '/integral/myIntegralList',
  getIntegralUseConfig: '/integral/useConfig',
  addContact: '/im/addFriends',
  getContactList: '/im/addressBook',
  addContactAuth: '/im/authFriend',
  getChannelManage: '/im/channelManage',
  checkAddPhone: '/im/checkAddPhone',
  closeGroupMsg: '/im/closeGroupMsg',
  deleteContact: '/im/delFriends',
  getOtherMessage: '/im/getOtherHasMsg',
  getUserInfoByIm: '/im/getPersonInfo',
  getImInfo: '/im/getPersonInfoById',
  getPhoneWechat: '/im/getPhoneWechatNo',
  getNewApplyCount: '/im/newApplyCount',
  addContactList: '/im/newFriends',
  searchContact: '/im/searchUser',
  getContactInfo: '/im/userInfo',
  dynamicChildCommonList: '/dynamic/childCommonList',
  dynamicCommentMeData: '/dynamic/commentMeData',
  dynamicCommonList: '/dynamic/commonList',
  dynamicCreateData: '/dynamic/createData',
  dynamicDataList: '/dynamic/dataList',
  dynamicDelCommon: '/dynamic/delCommon',
  dynamicDelDynamic: '/dynamic/delDynamic',
  dynamicNotice: '/dynamic/dynamicNotice',
  dynamicInfos: '/dynamic/infos',
  dynamicLikeMeData: '/dynamic/likeMeData',
  dynamicShield: '/dynamic/shield',
  dynamicshieldList: '/dynamic/shieldList',
  dynamicUserComment: '/dynamic/userComment',
  dynamicUserLike: '/dynamic/userLike',
  dynamicUserShare: '/dynamic/userShare',
  faceAccessDoorCheckAuth: '/door/checkAuth',
  faceAccessDoorDelInfo: '/door/delInfo',
  faceAccessDoorMyInfo: '/door/myInfo',
  faceAccessDoorSaveInfo: '/door/saveInfo',
  getOfficeList: '/officePlace/list',
  getOfficeListV2: '/officePlace/listV2',
  getOfficeOrderDetail: '/seat/myOrderInfo',
  getOfficeOrderList: '/seat/myOrderList',
  getPlaceDetail: '/Wechat/placeInfo',
  cancelReserve: '/conference/cancelPreDetermine',
  meetingRoomConfig: '/conference/config',
  editParticipators: '/conference/editParticipators',
  meetingRoomList: '/conference/lists',
  myReserve: '/conference/myRecordList',
  mySchedule: '/conference/mySchedule',
  getMySchedule: '/conference/mySchedule',
  meetingReserve: '/conference/preDetermine',
  reserveDetail: '/conference/recordDetail',
} as const;

const crmPaths = {
  crmTodo: '/work/work',
  crmSalesData: '/work/xiaoshou',
  crmChart: '/work/zeng-list',
} as const;

export type ApiField = keyof typeof apiPaths | keyof typeof crmPaths;

type ApiTable = { readonly [K in ApiField]: string };

const cache = new Map<ApiField, string>();

function lazyField(target: object, name: ApiField, base: () => string, path: string): void {
  Object.defineProperty(target, name, {
    enumerable: true,
    get() {
      let value = cache.get(name);
      if (value === undefined) {
        value = base() + path;
        cache.set(name, value);
      }
      return value;
    },
  });
}

function buildApi(): ApiTable {
  const table = {};
  for (const [name, path] of Object.entries(apiPaths)) {
    lazyField(table, name as ApiField, () => BaseUrls.apiBaseUrl, path);
  }
  for (const [name, path] of Object.entries(crmPaths)) {
    lazyField(table, name as ApiField, () => BaseUrls.crmBaseUrl, path);
  }
  return table as ApiTable;
}

/** Each field is computed at its first read and kept for the life of the process. */
export const Api: ApiTable = buildApi();

/** The path of every endpoint, for the mock server and tests. */
export const ApiPaths: { readonly [K in ApiField]: string } = { ...apiPaths, ...crmPaths };

export const CrmApiFields: readonly ApiField[] = Object.keys(crmPaths) as ApiField[];

/** Forgets the computed addresses (tests that change the base addresses). */
export function resetApiCache(): void {
  cache.clear();
}
