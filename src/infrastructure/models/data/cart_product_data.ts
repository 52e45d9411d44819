/** The element type of the cart state's product list, which always stays empty. */
export class CartProductData {}
