// Where an order's goods are picked up and delivered: the address and positions its map button
// hands to the map chooser, and the number its call button dials.
import { showText } from './text_format';

/** The fields of an order that place its sender and its receiver. */
export interface OrderParties {
  sendAddress?: string;
  sendgdmapLatilongi?: string;
  sendbdmapLatilongi?: string;
  sendTel?: string;
  address?: string;
  gdmapLatilongi?: string;
  bdmapLatilongi?: string;
  linkTel?: string;
}

/** One end of an order: its address and positions as shown (unset -> ""), its phone as received. */
export interface PartyPlace {
  address: string;
  gdmapLatilongi: string;
  bdmapLatilongi: string;
  tel?: string;
}

export function senderPlace(order: OrderParties): PartyPlace {
  return {
    address: showText(order.sendAddress),
    gdmapLatilongi: showText(order.sendgdmapLatilongi),
    bdmapLatilongi: showText(order.sendbdmapLatilongi),
    tel: order.sendTel,
  };
}

export function receiverPlace(order: OrderParties): PartyPlace {
  return {
    address: showText(order.address),
    gdmapLatilongi: showText(order.gdmapLatilongi),
    bdmapLatilongi: showText(order.bdmapLatilongi),
    tel: order.linkTel,
  };
}
